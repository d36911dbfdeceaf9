import { cpSync, existsSync, readFileSync, statSync } from "node:fs";
import { extname, join, normalize, resolve, sep } from "node:path";
import { defineConfig, type Plugin } from "vite";

const ASSETS = resolve(import.meta.dirname, "assets");

const CONTENT_TYPES: Record<string, string> = {
  ".json": "application/json",
  ".tmx": "application/xml",
  ".tsx": "application/xml",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".wav": "audio/wav",
};

/**
 * The game loads its files at run time from `assets/` (levels, maps, atlases, sounds), so they are
 * served as they are in development and copied beside the bundle on build. The bundle itself goes to
 * `static/` so that its hashed files never mix with the game's own `assets/`.
 */
function gameAssets(): Plugin {
  return {
    name: "game-assets",
    configureServer(server) {
      server.middlewares.use("/assets", (request, response, next) => {
        const relative = decodeURIComponent((request.url ?? "/").split("?")[0]);
        const file = normalize(join(ASSETS, relative));
        if (!file.startsWith(ASSETS + sep) || !existsSync(file) || !statSync(file).isFile()) return next();
        response.setHeader("Content-Type", CONTENT_TYPES[extname(file)] ?? "application/octet-stream");
        response.end(readFileSync(file));
      });
    },
    writeBundle(options) {
      if (existsSync(ASSETS)) cpSync(ASSETS, join(options.dir ?? "dist", "assets"), { recursive: true });
    },
  };
}

/**
 * Pixi loads its full set of browser extensions (interaction events, accessibility, DOM overlays) from a
 * chunk of its own unless the renderer is told to skip it, which ours is: it draws with the parts it
 * imports and takes input from the page itself. The chunk would be built but never fetched, so it is
 * left out of the build altogether.
 */
function withoutPixiEnvironmentChunks(): Plugin {
  const EMPTY = "\0pixi-environment-skipped";
  return {
    name: "without-pixi-environment-chunks",
    enforce: "pre",
    resolveId(source, importer) {
      const environment = /pixi\.js[\\/]lib[\\/]environment-(browser|webworker)[\\/]/;
      if (importer && environment.test(importer) && /^\.\/(browserAll|webworkerAll)\.mjs$/.test(source)) return EMPTY;
      return null;
    },
    load(id) {
      return id === EMPTY ? "export {};" : null;
    },
  };
}

export default defineConfig({
  base: "./",
  publicDir: false,
  plugins: [gameAssets(), withoutPixiEnvironmentChunks()],
  server: { host: true, port: 5173 },
  preview: { host: true, port: 4173 },
  build: {
    outDir: "dist",
    assetsDir: "static",
    target: "es2022",
    sourcemap: false,
  },
});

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
 * Parts of Pixi's own start-up that the game never uses, cut from the build by their exact text:
 * - its full browser set of extensions (interaction events, accessibility, DOM overlays), fetched as a
 *   chunk of its own unless the renderer skips it, which ours does: it draws with the parts it imports
 *   and takes input from the page itself;
 * - the spritesheet loader of its asset system: the game fetches and cuts its pictures itself;
 * - video as a texture source: the game plays no video.
 * A Pixi release that words these lines differently stops the build, so nothing is left in unnoticed.
 */
const PIXI_CUTS: readonly { file: string; cuts: readonly string[] }[] = [
  { file: "environment-browser/browserExt.mjs", cuts: ["await import('./browserAll.mjs');"] },
  { file: "environment-webworker/webworkerExt.mjs", cuts: ["await import('./webworkerAll.mjs');"] },
  { file: "index.mjs", cuts: ["import './spritesheet/init.mjs';"] },
  {
    file: "rendering/init.mjs",
    cuts: ["import { VideoSource } from './renderers/shared/texture/sources/VideoSource.mjs';", "  VideoSource,\n"],
  },
];

function withoutUnusedPixiParts(): Plugin {
  return {
    name: "without-unused-pixi-parts",
    apply: "build",
    transform(code, id) {
      const path = id.replaceAll("\\", "/");
      const entry = PIXI_CUTS.find(({ file }) => path.endsWith(`/node_modules/pixi.js/lib/${file}`));
      if (!entry) return null;
      let trimmed = code;
      for (const cut of entry.cuts) {
        if (!trimmed.includes(cut)) this.error(`pixi.js/lib/${entry.file} no longer holds ${JSON.stringify(cut)}; review PIXI_CUTS`);
        trimmed = trimmed.replace(cut, "");
      }
      return { code: trimmed, map: null };
    },
  };
}

export default defineConfig({
  base: "./",
  publicDir: false,
  plugins: [gameAssets(), withoutUnusedPixiParts()],
  server: { host: true, port: 5173 },
  preview: { host: true, port: 4173 },
  build: {
    outDir: "dist",
    assetsDir: "static",
    target: "es2022",
    sourcemap: false,
  },
});

// The web build's figures: gzipped bytes of all its JavaScript, and the time from navigation to the
// first drawn frame in headless Chromium (median of a few cold loads).
import { spawn, spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { launchChromium } from "../../test/browser/chromium";
import { freePort } from "../../test/browser/freePort";

/**
 * A path relative to the working directory, so the benchmark must be started from the project's
 * root. Running it with Node directly makes the spawned process Vite itself, which is what
 * server.kill() then stops.
 */
const VITE = "node_modules/vite/bin/vite.js";
const LOADS = 5;

function javaScriptFiles(folder: string): string[] {
  // Recursive names come back relative to the folder, hence the join. Source maps end in .map and
  // are not counted.
  return readdirSync(folder, { recursive: true, encoding: "utf8" })
    .filter((name) => name.endsWith(".js"))
    .map((name) => join(folder, name));
}

/**
 * A refused connection and an error status both count as not ready. With 100 tries and 100 ms
 * pauses it gives up after about ten seconds, plus the time the requests take.
 */
async function untilAnswered(url: string): Promise<void> {
  for (let tries = 0; tries < 100; tries++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not up yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the preview server did not answer on ${url}`);
}

async function firstFrameMs(outDir: string): Promise<number> {
  const port = await freePort();
  // With --strictPort the server exits if the port has been taken meanwhile, instead of moving to
  // another that the URL would not match.
  const server = spawn(process.execPath, [VITE, "preview", "--outDir", outDir, "--port", String(port), "--strictPort", "--host", "127.0.0.1", "--bypass-lock"], {
    stdio: "ignore",
  });
  const url = `http://127.0.0.1:${port}/`;
  try {
    await untilAnswered(url);
    const browser = await launchChromium();
    try {
      const times: number[] = [];
      for (let load = 0; load < LOADS; load++) {
        // A fresh context starts with an empty cache, which keeps every load cold.
        const context = await browser.newContext({ viewport: { width: 1334, height: 750 } });
        const page = await context.newPage();
        await page.goto(`${url}?test`);
        await page.waitForFunction(() => (window as { __game?: { ready: boolean } }).__game?.ready === true, undefined, {
          timeout: 30_000,
        });
        // The page reports its own figure, so the delay in noticing that it is ready adds nothing
        // to it.
        times.push(await page.evaluate(() => (window as { __game?: { firstFrameMs: number } }).__game!.firstFrameMs));
        await context.close();
      }
      times.sort((a, b) => a - b);
      // With five loads this is index 2, the middle one.
      return Math.round(times[Math.floor(times.length / 2)]);
    } finally {
      await browser.close();
    }
  } finally {
    server.kill();
  }
}

export async function measure(): Promise<Record<string, number>> {
  // A folder of its own, so the build may run beside anyone else's (hence no lock either).
  const outDir = mkdtempSync(join(tmpdir(), "web-bench-"));
  try {
    const build = spawnSync(process.execPath, [VITE, "build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "error", "--bypass-lock"], {
      stdio: "inherit",
    });
    if (build.status !== 0) throw new Error("the web build failed");
    const jsGzipBytes = javaScriptFiles(outDir).reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
    // The await keeps the folder in place until the preview server has been told to stop; only
    // then does the cleanup below delete it.
    return { jsGzipBytes, firstFrameMs: await firstFrameMs(outDir) };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

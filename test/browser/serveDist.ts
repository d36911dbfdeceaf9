import { spawn, type ChildProcess } from "node:child_process";
import { existsSync } from "node:fs";
import type { TestProject } from "vitest/node";
import { freePort } from "./freePort";

declare module "vitest" {
  export interface ProvidedContext {
    gameUrl: string;
  }
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/**
 * Serves the built game for the browser tests, and stops the server when they end. Serving only reads
 * dist/, so it may run beside another run's server (Vite would otherwise refuse a second one).
 */
export default async function serveDist(project: TestProject): Promise<() => void> {
  if (!existsSync("dist/index.html")) throw new Error("dist/ is missing: run `npm run build` first");
  const port = await freePort();
  const address = `http://127.0.0.1:${port}/`;
  const server: ChildProcess = spawn(
    process.execPath,
    ["node_modules/vite/bin/vite.js", "preview", "--port", String(port), "--strictPort", "--host", "127.0.0.1", "--bypass-lock"],
    { stdio: ["ignore", "ignore", "inherit"] },
  );
  const stop = (): void => {
    server.kill();
  };
  for (let tries = 0; !(await answers(address)); tries++) {
    if (tries > 100 || server.exitCode !== null) {
      stop();
      throw new Error(`the preview server did not answer on ${address}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  project.provide("gameUrl", address);
  return stop;
}

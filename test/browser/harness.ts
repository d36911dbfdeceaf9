/**
 * Shared helpers for the browser tests: they open the built game (served from dist/ by serveDist.ts)
 * in headless Chromium and drive it with real clicks on the canvas.
 *
 *   import { afterAll, expect, test } from "vitest";
 *   import { closeBrowser, openGame, screenshot, tapNode, waitForNode } from "./harness";
 *
 *   afterAll(closeBrowser);
 *   test("the level map opens", async () => {
 *     const page = await openGame("scene=LevelSelection");   // any URL query; "test" is always added
 *     await waitForNode(page, "Canvas/LevelButton1");         // a path of node names, as TestGame.find takes
 *     await tapNode(page, "Canvas/LevelButton1");             // a mouse click at the node's centre
 *     await screenshot(page, "level-map");                    // test-results/screens/level-map.png
 *   });
 *
 * Also here: `findNode` (where a node is on the page), `waitForScene`, `waitFrames`, `pixelsOf` and
 * `pixelsIn` (screen pixels to check colours), and `openGame(query, { viewport, touch, scale })` for other
 * screens. One game is open at a time. In the page, `window.__game` (src/platform/web/TestHook.ts,
 * present only with `?test`) gives the scene name, logs, steps, frames and a WebGL read-back.
 * Chromium comes from CHROMIUM_PATH or from PATH (chromium, chromium-browser, google-chrome).
 */
import { mkdirSync } from "node:fs";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { PNG } from "pngjs";
import { inject } from "vitest";
import type { GameTestHook, NodeOnPage } from "../../src/platform/web/TestHook";
import { launchChromium } from "./chromium";

declare global {
  interface Window {
    __game?: GameTestHook;
  }
}

const SCREENS = "test-results/screens";
let browser: Promise<Browser> | null = null;
let openContext: BrowserContext | null = null;

function launch(): Promise<Browser> {
  browser ??= launchChromium();
  return browser;
}

export interface OpenOptions {
  /** CSS pixels of the window; a 1334 x 750 landscape screen unless told. */
  viewport?: { width: number; height: number };
  /** Emulates a touch screen (taps then arrive as touch pointer events). */
  touch?: boolean;
  /** Device pixel ratio. */
  scale?: number;
  /** A script run in the page before the game's own (to take something away from the browser, say). */
  beforeGame?: string;
}

/**
 * Opens the game with `?test&<query>` and resolves once its first scene has been drawn. One game runs
 * at a time: opening another closes the one before, so games never compete for the software GPU.
 */
export async function openGame(query = "", options: OpenOptions = {}): Promise<Page> {
  await openContext?.close();
  const context = await (await launch()).newContext({
    viewport: options.viewport ?? { width: 1334, height: 750 },
    hasTouch: options.touch ?? false,
    isMobile: options.touch ?? false,
    deviceScaleFactor: options.scale ?? 1,
  });
  openContext = context;
  if (options.beforeGame) await context.addInitScript(options.beforeGame);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  await page.goto(`${inject("gameUrl")}?test${query ? `&${query}` : ""}`);
  try {
    await page.waitForFunction(() => window.__game?.ready === true, undefined, { timeout: 30_000 });
  } catch (error) {
    throw new Error(`the game did not draw its first scene: ${errors.join("; ") || String(error)}`);
  }
  return page;
}

/** Where a node is on the page now, or null when it is not in the scene. */
export function findNode(page: Page, path: string): Promise<NodeOnPage | null> {
  return page.evaluate((nodePath) => window.__game!.find(nodePath), path);
}

/** Waits until the node is in the scene and shown. */
export async function waitForNode(page: Page, path: string, timeout = 30_000): Promise<NodeOnPage> {
  const handle = await page.waitForFunction((nodePath) => window.__game!.find(nodePath)?.visible === true || null, path, {
    timeout,
  });
  await handle.dispose();
  return (await findNode(page, path))!;
}

/** Waits until the named scene is the one showing. */
export async function waitForScene(page: Page, name: string, timeout = 30_000): Promise<void> {
  await page.waitForFunction((scene) => window.__game!.sceneName() === scene, name, { timeout });
}

/** Clicks (or taps, on a touch page) the centre of a node, found by its path of names. */
export async function tapNode(page: Page, path: string): Promise<void> {
  const node = await waitForNode(page, path);
  const touch = await page.evaluate(() => navigator.maxTouchPoints > 0);
  if (touch) await page.touchscreen.tap(node.x, node.y);
  else await page.mouse.click(node.x, node.y);
}

/** Lets the game run `frames` more display frames. */
export async function waitFrames(page: Page, frames: number): Promise<void> {
  const target = (await page.evaluate(() => window.__game!.frames())) + frames;
  await page.waitForFunction((last) => window.__game!.frames() >= last, target);
}

/** Saves a picture of the page as test-results/screens/<name>.png. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENS, { recursive: true });
  await page.screenshot({ path: `${SCREENS}/${name}.png` });
}

/** The pixels the page shows in a box of CSS pixels, as RGBA rows (for checking colours). */
export async function pixelsIn(page: Page, box: { x: number; y: number; width: number; height: number }): Promise<PNG> {
  return PNG.sync.read(await page.screenshot({ clip: box }));
}

/** The pixels the page shows over a node's box. */
export async function pixelsOf(page: Page, path: string): Promise<PNG> {
  const node = await waitForNode(page, path);
  return pixelsIn(page, { x: node.x - node.width / 2, y: node.y - node.height / 2, width: node.width, height: node.height });
}

/** Closes the shared browser; call it from afterAll in each test file. */
export async function closeBrowser(): Promise<void> {
  const open = browser;
  browser = null;
  openContext = null;
  if (open) await (await open).close();
}

import { afterAll, describe, expect, test } from "vitest";
import { closeBrowser, findNode, openGame, screenshot, tapNode, waitFrames } from "./harness";

afterAll(closeBrowser);

describe("the web platform", () => {
  test("draws the first scene with WebGL and answers a tap", async () => {
    const page = await openGame();
    const sample = await page.evaluate(() => window.__game!.sampleCanvas());
    expect(sample.renderer).toBe("webgl");
    expect(sample.painted).toBeGreaterThan(sample.width * sample.height * 0.5);
    expect(sample.colours).toBeGreaterThan(8);
    await screenshot(page, "demo");

    await tapNode(page, "Canvas/DemoButton");
    await page.waitForFunction(() => window.__game!.logs().includes("bounced"));
    expect(await page.evaluate(() => window.__game!.logs())).toContain("bounced");
    await waitFrames(page, 2);
    await screenshot(page, "demo-after-tap");
    expect(await findNode(page, "TapCount")).not.toBeNull();
  });
});

describe("the web advert", () => {
  test("pauses the game, and pays only when watched to the end", async () => {
    const page = await openGame();
    const rewards = () =>
      page.evaluate(() => window.__game!.logs().filter((line) => line.startsWith("advert watched")).length);

    await tapNode(page, "Canvas/AdvertButton");
    await page.waitForSelector("#advert");
    const stepsWhileShown = await page.evaluate(() => window.__game!.steps());
    await waitFrames(page, 30);
    expect(await page.evaluate(() => window.__game!.steps())).toBe(stepsWhileShown);
    await screenshot(page, "advert");
    await page.click("#advert button");
    await page.waitForSelector("#advert", { state: "detached" });
    expect(await rewards()).toBe(0);
    await waitFrames(page, 5);
    expect(await page.evaluate(() => window.__game!.steps())).toBeGreaterThan(stepsWhileShown);

    await tapNode(page, "Canvas/AdvertButton");
    await page.waitForSelector("#advert");
    await page.waitForSelector("#advert", { state: "detached", timeout: 8_000 });
    expect(await page.evaluate(() => window.__game!.logs())).toContain("advert watched to the end: OnEnergyReceivedEventCallback");
    expect(await rewards()).toBe(1);
  });
});

describe("sound", () => {
  test("plays the music and the button clicks", async () => {
    const page = await openGame();
    const audio = () => page.evaluate(() => window.__game!.audio());
    await page.waitForFunction(() => window.__game!.audio().music !== null);
    await tapNode(page, "Canvas/DemoButton");
    await page.waitForFunction(() => window.__game!.audio().state === "running");
    await tapNode(page, "Canvas/DemoButton");
    await page.waitForFunction(() => window.__game!.audio().effectsStarted > 0);
    expect(await audio()).toMatchObject({ state: "running", music: "Audios/adventureloop" });
  });
});

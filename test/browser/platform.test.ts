/*
 * Drives the built game in a real browser page and checks what a player would see and hear, from
 * drawing and sound to input, storage and page visibility. Each test calls openGame for itself,
 * acts through node paths or plain mouse, key and page calls, then reads state back through
 * window.__game, the DOM or pixels. The game runs on in its own time, so a test waits for a log
 * line, an element or some frames before it asserts on their effect.
 */
import { afterAll, describe, expect, test } from "vitest";
import type { PNG } from "pngjs";
import { closeBrowser, findNode, openGame, pixelsIn, pixelsOf, screenshot, tapNode, waitFrames } from "./harness";

afterAll(closeBrowser);

describe("the web platform", () => {
  test("draws the first scene with WebGL and answers a tap", async () => {
    const page = await openGame("scene=Demo");
    const sample = await page.evaluate(() => window.__game!.sampleCanvas());
    expect(sample.renderer).toBe("webgl");
    // Painted is a count of pixels, so it is held against the canvas area: a 1000 x 600 canvas
    // needs more than 300,000.
    expect(sample.painted).toBeGreaterThan(sample.width * sample.height * 0.5);
    expect(sample.colours).toBeGreaterThan(8);
    // The loading bar gives way to the game once its first frame is drawn.
    await page.waitForFunction(() => document.getElementById("loading")?.classList.contains("done"));
    await screenshot(page, "demo");

    await tapNode(page, "Canvas/DemoButton");
    // The tap's effect comes some frames later, so the log is polled; reading it straight away
    // could miss the line.
    await page.waitForFunction(() => window.__game!.logs().includes("bounced"));
    expect(await page.evaluate(() => window.__game!.logs())).toContain("bounced");
    await waitFrames(page, 2);
    await screenshot(page, "demo-after-tap");
    expect(await findNode(page, "TapCount")).not.toBeNull();
  });
});

describe("the web advert", () => {
  test("pauses the game, and pays only when watched to the end", async () => {
    const page = await openGame("scene=Demo");
    // Counts by the start of the line, so a reward for any callback name is included, and reads
    // the log afresh at each call.
    const rewards = () =>
      page.evaluate(() => window.__game!.logs().filter((line) => line.startsWith("advert watched")).length);

    await tapNode(page, "Canvas/AdvertButton");
    await page.waitForSelector("#advert");
    // Taken once the advert is on the page. Thirty frames later the count must be the same, which
    // shows that frames go on while game steps stand still.
    const stepsWhileShown = await page.evaluate(() => window.__game!.steps());
    await waitFrames(page, 30);
    expect(await page.evaluate(() => window.__game!.steps())).toBe(stepsWhileShown);
    await screenshot(page, "advert");
    await page.click("#advert button");
    await page.waitForSelector("#advert", { state: "detached" });
    // The advert was closed with its button before the end, so nothing may have been paid yet.
    expect(await rewards()).toBe(0);
    await waitFrames(page, 5);
    expect(await page.evaluate(() => window.__game!.steps())).toBeGreaterThan(stepsWhileShown);

    // The second advert is left alone and must close by itself within 8 seconds. As the first paid
    // nothing, the total after it is exactly 1.
    await tapNode(page, "Canvas/AdvertButton");
    await page.waitForSelector("#advert");
    await page.waitForSelector("#advert", { state: "detached", timeout: 8_000 });
    expect(await page.evaluate(() => window.__game!.logs())).toContain("advert watched to the end: OnEnergyReceivedEventCallback");
    expect(await rewards()).toBe(1);
  });
});

describe("sound", () => {
  test("plays the music and the button clicks", async () => {
    const page = await openGame("scene=Demo");
    const audio = () => page.evaluate(() => window.__game!.audio());
    // Music is already chosen before any tap, but browsers hold sound back until the user acts.
    // The first tap lets the audio state reach running; the second comes after that, so its click
    // is one that can be heard.
    await page.waitForFunction(() => window.__game!.audio().music !== null);
    await tapNode(page, "Canvas/DemoButton");
    await page.waitForFunction(() => window.__game!.audio().state === "running");
    await tapNode(page, "Canvas/DemoButton");
    await page.waitForFunction(() => window.__game!.audio().effectsStarted > 0);
    expect(await audio()).toMatchObject({ state: "running", music: "Audios/adventureloop" });
  });
});

describe("the hue, saturation and lightness material", () => {
  /** The share of a picture's strongly coloured pixels whose colour is nearest the given hue. */
  function shareOfHue(png: PNG, hue: number): number {
    let coloured = 0;
    let matching = 0;
    // Four bytes make a pixel: red, green, blue and alpha. Alpha is not looked at.
    for (let i = 0; i < png.data.length; i += 4) {
      const [r, g, b] = [png.data[i], png.data[i + 1], png.data[i + 2]];
      const high = Math.max(r, g, b);
      const low = Math.min(r, g, b);
      // Greys and pale colours have no dependable hue, so they count neither way: (200, 180, 150)
      // has a spread of 50 and is skipped.
      if (high - low < 90) continue;
      coloured++;
      const d = high - low;
      // Hue in sixths of a circle, from 0 up to 6. Adding 6 keeps reds that lean to blue positive:
      // (230, 40, 70) gives -0.16, then 5.84, which is about 350 degrees.
      const h = high === r ? ((g - b) / d + 6) % 6 : high === g ? (b - r) / d + 2 : (r - g) / d + 4;
      // The shorter way round the circle. A pixel at 10 against hue 350 gives 200 - 180 = 20, not
      // 340. Adding 540 keeps the left side of the remainder positive.
      const distance = Math.abs(((h * 60 - hue + 540) % 360) - 180);
      if (distance < 30) matching++;
    }
    // A picture with no strong colour scores 0 and so fails the check, without a division by zero.
    return coloured === 0 ? 0 : matching / coloured;
  }

  test("recolours the yellow knight art into each knight colour, also after a lost GPU context", async () => {
    const page = await openGame("scene=Demo");
    // Expected hues in degrees. With less than 30 allowed on either side the four ranges do not
    // overlap, so no knight can pass in another's colour.
    const hues = { Knight1: 350, Knight2: 50, Knight3: 110, Knight4: 220 };
    const checkHues = async (when: string) => {
      for (const [name, hue] of Object.entries(hues)) {
        expect(shareOfHue(await pixelsOf(page, `Canvas/Knights/${name}`), hue), `${name} ${when}`).toBeGreaterThan(0.6);
      }
    };
    await checkHues("at first");

    await page.evaluate(async () => {
      const canvas = document.querySelector("canvas")!;
      // getContext hands back the context the canvas already has, or null when asked for the other
      // kind, so this finds the game's own context whichever version it uses.
      const gl = canvas.getContext("webgl2") ?? canvas.getContext("webgl")!;
      const loss = gl.getExtension("WEBGL_lose_context")!;
      loss.loseContext();
      // The page hears of the loss only after this script yields, so the pause lets that event
      // arrive before the context is asked back.
      await new Promise((resolve) => setTimeout(resolve, 200));
      loss.restoreContext();
    });
    await waitFrames(page, 10);
    await screenshot(page, "demo-after-context-loss");
    await checkHues("after the context came back");
  });
});

describe("screen and input", () => {
  test("a mouse drag scrolls the strip, whose tiles show only inside its view", async () => {
    const page = await openGame("scene=Demo");
    // The position is the node's centre in page pixels, so the press lands in the middle of the
    // tile.
    const before = (await findNode(page, "Canvas/DemoScroll/View/Content/Tile2"))!;
    await page.mouse.move(before.x, before.y);
    await page.mouse.down();
    // Ten moves of 25 pixels, 250 in all, so the game gets a run of move events as in a real drag.
    // The check below asks for more than 150 of them.
    for (let step = 1; step <= 10; step++) await page.mouse.move(before.x - step * 25, before.y);
    await page.mouse.up();
    await waitFrames(page, 3);
    const after = (await findNode(page, "Canvas/DemoScroll/View/Content/Tile2"))!;
    expect(after.x).toBeLessThan(before.x - 150);
    await screenshot(page, "demo-scrolled");

    // Tiles dragged past the view's left edge are cut there: no tile colour just outside it.
    const view = (await findNode(page, "Canvas/DemoScroll/View"))!;
    // A strip from 40 to 10 pixels left of the view's edge, which leaves a gap of 10 so that
    // blending at the edge itself does not count.
    const outside = await pixelsIn(page, { x: view.x - view.width / 2 - 40, y: view.y - 20, width: 30, height: 40 });
    let tilePixels = 0;
    // Much blue with little green is what counts as a tile's colour here.
    for (let i = 0; i < outside.data.length; i += 4) if (outside.data[i + 2] > 150 && outside.data[i + 1] < 120) tilePixels++;
    expect(tilePixels).toBe(0);
  });

  test("a touch tap reaches the button", async () => {
    const page = await openGame("scene=Demo", { touch: true, viewport: { width: 812, height: 375 }, scale: 3 });
    await tapNode(page, "Canvas/DemoButton");
    await page.waitForFunction(() => window.__game!.logs().includes("bounced"));
  });

  test("fits every screen shape at the design height, and asks phones held upright to turn", async () => {
    const page = await openGame("scene=Demo", { touch: true, viewport: { width: 812, height: 375 }, scale: 3 });
    // Looks the node up at each call, because its size changes with the viewport.
    const root = async () => (await findNode(page, "Canvas"))!;
    // A 19.5:9 phone: the whole screen, 1624 x 750 design units.
    expect(await root()).toMatchObject({ width: 812, height: 375 });
    expect(await page.isVisible("#rotate")).toBe(false);
    // Sharp on a dense screen, but never past twice the CSS pixels.
    expect(await page.evaluate(() => document.querySelector("canvas")!.width)).toBe(812 * 2);
    await screenshot(page, "phone-landscape");

    await page.setViewportSize({ width: 375, height: 812 });
    await page.waitForSelector("#rotate", { state: "visible" });
    await screenshot(page, "phone-portrait");

    // A 4:3 tablet: 1000 x 750 design units.
    await page.setViewportSize({ width: 1024, height: 768 });
    // The new size reaches the game some time after the viewport changes, so the width is polled,
    // with room for rounding.
    await page.waitForFunction(() => Math.abs(window.__game!.find("Canvas")!.width - 1024) < 1);
    expect(await page.isVisible("#rotate")).toBe(false);
    expect((await root()).height).toBeCloseTo(768, 0);
    const button = (await findNode(page, "Canvas/DemoButton"))!;
    // Centre plus half the height is the button's bottom edge, which must not fall below the 768
    // pixel screen.
    expect(button.y + button.height / 2).toBeLessThanOrEqual(768);
    await screenshot(page, "tablet");
  });
});

describe("tiled maps", () => {
  test("draws a level map's tile layers", async () => {
    const page = await openGame("scene=DemoMap");
    await page.waitForFunction(() => window.__game!.logs().includes("demo map shown"));
    await waitFrames(page, 10);
    const sample = await page.evaluate(() => window.__game!.sampleCanvas());
    // A map should fill nearly the whole canvas, so the bar is higher than the half asked of the
    // demo scene.
    expect(sample.painted).toBeGreaterThan(sample.width * sample.height * 0.9);
    expect(sample.colours).toBeGreaterThan(20);
    await screenshot(page, "map-level-1");
  });

  test("a still scene is not drawn again", async () => {
    const page = await openGame("scene=DemoMap");
    await page.waitForFunction(() => window.__game!.logs().includes("demo map shown"));
    await waitFrames(page, 10);
    // Read after ten frames, when the map has settled. Thirty more frames must pass without a
    // single new drawing.
    const rendered = await page.evaluate(() => window.__game!.renderedFrames());
    await waitFrames(page, 30);
    expect(await page.evaluate(() => window.__game!.renderedFrames())).toBe(rendered);
  });
});

describe("storage", () => {
  test("keeps the player's settings in localStorage", async () => {
    const page = await openGame("scene=Demo");
    await page.waitForFunction(() => window.__game!.audio().music !== null);
    expect(await page.evaluate(() => localStorage.getItem("MUSIC_SETTING"))).toBe("1");
  });

  test("without localStorage the game still runs, and says so once", async () => {
    // Reading the property itself throws, as in a browser that denies storage, so guarding only
    // the getItem and setItem calls would not be enough.
    const blocked = `Object.defineProperty(window, "localStorage", { get() { throw new DOMException("denied", "SecurityError"); } });`;
    const page = await openGame("scene=Demo", { beforeGame: blocked });
    await tapNode(page, "Canvas/DemoButton");
    await page.waitForFunction(() => window.__game!.logs().includes("bounced"));
    const notes = (await page.evaluate(() => window.__game!.logs())).filter((line) => line.includes("localStorage"));
    expect(notes).toHaveLength(1);
  });
});

describe("keys and page visibility", () => {
  test("a key press reaches the scene", async () => {
    const page = await openGame("scene=Demo");
    await page.keyboard.press("Space");
    await page.waitForFunction(() => window.__game!.logs().includes("bounced"));
  });

  test("a hidden page neither steps nor sounds, and both come back when it is shown", async () => {
    const page = await openGame("scene=Demo");
    // Sound must be running first; otherwise the suspended state checked below would prove nothing
    // about hiding the page.
    await tapNode(page, "Canvas/DemoButton");
    await page.waitForFunction(() => window.__game!.audio().state === "running");
    const setHidden = (hidden: boolean) =>
      page.evaluate((value) => {
        // An own property on document covers the built-in read-only one. It is configurable so
        // that the second call can define it again, and the event is sent by hand because the page
        // never really changes.
        Object.defineProperty(document, "hidden", { configurable: true, get: () => value });
        document.dispatchEvent(new Event("visibilitychange"));
      }, hidden);

    await setHidden(true);
    const stepsWhenHidden = await page.evaluate(() => window.__game!.steps());
    // Waits by the clock and not by frames: half a second is time for about 30 steps at 60 a
    // second.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => window.__game!.steps())).toBe(stepsWhenHidden);
    expect((await page.evaluate(() => window.__game!.audio())).state).toBe("suspended");

    await setHidden(false);
    await waitFrames(page, 10);
    expect(await page.evaluate(() => window.__game!.steps())).toBeGreaterThan(stepsWhenHidden);
    // Sound resumes asynchronously, so its state is polled here.
    await page.waitForFunction(() => window.__game!.audio().state === "running");
  });
});

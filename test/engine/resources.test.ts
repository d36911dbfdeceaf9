/*
 * Checks loading by path, prefabs, bundles and atlases against a small fixture folder. boot makes
 * a separate engine for each test, so a prefab registered in one is unknown in the others. The
 * loaded helper turns a completion callback into a promise and also notes whether the callback
 * came too early. Failures are expected as an Error in the completion, with a null asset, and not
 * as an exception.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { AnimationClip, AudioClip, Engine, JsonAsset, Node, Prefab, SpriteFrame, TiledMapAsset, instantiate } from "../../src/engine";
import { createTestPlatform } from "../../src/testing/createTestPlatform";

/**
 * Built from this folder and not the working directory, so the fixtures are found wherever the
 * tests are started.
 */
const FIXTURES = join(__dirname, "fixtures", "assets");

function boot() {
  return Engine.boot(createTestPlatform({ assetsRoot: FIXTURES }), { width: 1334, height: 750 }).resources;
}

function loaded<T>(start: (cb: (err: Error | null, asset: T | null) => void) => void): Promise<{ err: Error | null; asset: T | null; sync: boolean }> {
  return new Promise((resolve) => {
    let returned = false;
    // If the callback runs while start is still executing, returned is still false and sync
    // becomes true. A later callback sees true and gives sync false, which is what the tests
    // demand.
    start((err, asset) => resolve({ err, asset, sync: !returned }));
    returned = true;
  });
}

describe("resources", () => {
  it("loads JSON by path without extension, asynchronously", async () => {
    const resources = boot();
    const { err, asset, sync } = await loaded<JsonAsset>((cb) => resources.load("Levels/Small", JsonAsset, cb));
    expect([err, sync]).toEqual([null, false]);
    expect(asset?.json).toEqual({ levels: 2 });
  });

  it.each([
    ["a missing file", "Levels/Missing", JsonAsset],
    ["broken JSON", "Levels/Broken", JsonAsset],
    ["a missing map", "Maps/none", TiledMapAsset],
    ["an unknown sound", "Audios/none", AudioClip],
    ["an unregistered prefab", "Prefab/None", Prefab],
    ["an unknown sprite frame", "Battle/None", SpriteFrame],
    ["a path out of the resources", "../../package", JsonAsset],
  ] as const)("reports %s as an error in the completion, never thrown", async (_name, path, type) => {
    const resources = boot();
    // The table mixes several asset classes, so the cast is needed to get their union past the
    // generic parameter. It has no effect at run time.
    const { err, asset, sync } = await loaded<unknown>((cb) => resources.load(path, type as never, cb));
    expect(err).toBeInstanceOf(Error);
    expect([asset, sync]).toEqual([null, false]);
  });

  it("loads a sound listed in its folder's index", async () => {
    const resources = boot();
    const { asset } = await loaded<AudioClip>((cb) => resources.load("Audios/pop", AudioClip, cb));
    expect(asset?.path).toBe("Audios/pop");
  });

  it("builds a fresh tree from a registered prefab each time, also from a bundle", async () => {
    const resources = boot();
    resources.registerPrefab("Prefab/Pop", () => new Node("Pop"));
    // The third argument puts this prefab in the bundle "prefab" instead of the general resources.
    resources.registerPrefab("Towers/Red", () => new Node("Red"), "prefab");
    const { asset } = await loaded<Prefab>((cb) => resources.load("Prefab/Pop", Prefab, cb));
    // Each instantiate call runs the factory again, so two results from one prefab are different
    // nodes.
    expect(instantiate(asset!)).not.toBe(instantiate(asset!));
    expect(instantiate(asset!).name).toBe("Pop");
    const { asset: bundle } = await loaded<import("../../src/engine").Bundle>((cb) => resources.loadBundle("prefab", cb));
    const { asset: tower } = await loaded<Prefab>((cb) => bundle!.load("Towers/Red", Prefab, cb));
    expect(instantiate(tower!).name).toBe("Red");
    // The same path fails outside the bundle: bundle prefabs are not visible through
    // resources.load.
    const { err } = await loaded<Prefab>((cb) => resources.load("Towers/Red", Prefab, cb));
    expect(err).toBeInstanceOf(Error);
    const { asset: all } = await loaded<Prefab[]>((cb) => bundle!.loadDir("Towers", Prefab, cb));
    expect(all?.map((p) => p.name)).toEqual(["Towers/Red"]);
    const { err: noBundle } = await loaded((cb) => resources.loadBundle("nope", cb));
    expect(noBundle).toBeInstanceOf(Error);
  });

  it("reads sprite frames and clips from the atlas pages, clips across pages", async () => {
    const resources = boot();
    // Frames and clips are read synchronously below, so the atlases have to be loaded first.
    expect(await resources.loadAtlases()).toBe(true);
    const frame = resources.getSpriteFrame("Battle/Ball")!;
    // The frame keeps its full size of 16 x 16 while only 10 x 12 of it is stored on the page.
    // That difference is why trimmed is true.
    expect([frame.width, frame.height, frame.rect.width, frame.rect.height, frame.page, frame.offsetX]).toEqual([16, 16, 10, 12, "Art/page-0", 3]);
    expect(frame.trimmed).toBe(true);
    const clip = resources.getClip("Spin")!;
    expect(clip.frames.map((f) => f.name)).toEqual(["Battle/Ball", "Battle/Ball2"]);
    // Two frames at 10 a second last 0.2 seconds.
    expect([clip.sample, clip.wrapMode, clip.duration]).toEqual([10, "loop", 0.2]);
    const { asset } = await loaded<AnimationClip>((cb) => resources.load("Spin", AnimationClip, cb));
    // load returns the very object that getClip gave, not a copy.
    expect(asset).toBe(clip);
  });

  it("a game without art has no atlases, which is no error", async () => {
    // The root points at a folder that holds no atlases. loadAtlases then resolves to false and
    // does not reject.
    const resources = Engine.boot(createTestPlatform({ assetsRoot: join(FIXTURES, "Levels") }), { width: 1, height: 1 }).resources;
    expect(await resources.loadAtlases()).toBe(false);
  });

  it("tells when every load, including ones started by completions, is done", async () => {
    const resources = boot();
    const order: string[] = [];
    resources.load("Levels/Small", JsonAsset, () => {
      order.push("first");
      // This load starts only when the first completes, so whenIdle must not resolve as soon as
      // the first load is over. The failed load still counts as done.
      resources.load("Levels/Missing", JsonAsset, () => order.push("second"));
    });
    // The completion is asynchronous, so the load is still counted directly after the call.
    expect(resources.loading).toBe(1);
    await resources.whenIdle();
    expect(order).toEqual(["first", "second"]);
    expect(resources.loading).toBe(0);
  });
});

/*
 * Checks how the web audio engine loads clips, plays music and effects, and suspends or resumes
 * its audio context. Each test calls setUp for a fresh engine wired to a fake context, a fake page
 * and in-memory files, so nothing carries over between tests. After a page event or a hold, a test
 * awaits settle before it reads context.state. Sources collect in the context in creation order,
 * which is how a test finds the one behind a given play call.
 */
import { describe, expect, test } from "vitest";
import type { FileSource } from "../../src/engine";
import { WebAudioEngine } from "../../src/platform/web/WebAudioEngine";

/** Just enough of Web Audio to follow what the engine asks of it. */
class FakeSource {
  buffer: unknown = null;
  loop = false;
  loopStart = 0;
  loopEnd = 0;
  onended: (() => void) | null = null;
  started = false;
  /**
   * Hands back its argument, as AudioNode.connect does, so a chain such as a.connect(b).connect(c)
   * works.
   */
  connect<T>(next: T): T {
    return next;
  }
  disconnect(): void {}
  start(): void {
    this.started = true;
  }
  /**
   * Web Audio raises ended for a stopped source as well as at the natural end, so stop calls the
   * handler too, here synchronously. The effects test depends on it: a stopped effect must still
   * not run its finish callback.
   */
  stop(): void {
    this.onended?.();
  }
}

class FakeContext {
  /**
   * Starts suspended, like a browser's context before a user gesture; the first-tap test relies on
   * it.
   */
  state: "suspended" | "running" = "suspended";
  readonly sources: FakeSource[] = [];
  readonly destination = {};
  async resume(): Promise<void> {
    this.state = "running";
  }
  async suspend(): Promise<void> {
    this.state = "suspended";
  }
  createBufferSource(): FakeSource {
    const source = new FakeSource();
    this.sources.push(source);
    return source;
  }
  createGain() {
    return { gain: { value: 1 }, connect: <T>(next: T) => next };
  }
  /**
   * Ignores the bytes and reports one second, whatever duration the index gives.
   */
  async decodeAudioData(): Promise<object> {
    return { duration: 1 };
  }
}

class FakePage extends EventTarget {
  hidden = false;
  tap(): void {
    this.dispatchEvent(new Event("pointerup"));
  }
  /**
   * The flag changes before the event goes out, because visibilitychange carries no state and a
   * listener has to read hidden.
   */
  setHidden(hidden: boolean): void {
    this.hidden = hidden;
    this.dispatchEvent(new Event("visibilitychange"));
  }
}

const INDEX = {
  "Audios/adventureloop": { file: "adventureloop.mp3", duration: 30, loopStart: 2, loopEnd: 28 },
  "Audios/knightKill": { file: "knightKill.mp3", duration: 0.4 },
};

function setUp() {
  const context = new FakeContext();
  const read: string[] = [];
  const files: FileSource = {
    // The comma expression records the path, then yields the JSON, so read holds the requests in
    // order.
    readText: async (path) => (read.push(path), JSON.stringify(INDEX)),
    readBytes: async (path) => (read.push(path), new Uint8Array(4)),
  };
  const audio = new WebAudioEngine(files, { log: () => undefined }, () => context as unknown as AudioContext);
  const page = new FakePage();
  audio.attach(page as unknown as Document);
  return { audio, context, page, read };
}

/**
 * A zero timeout runs after the promise callbacks already queued, including ones they queue
 * themselves, so a chain of resolved awaits has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("WebAudioEngine", () => {
  test("loads clips through the folder's index, reading it once", async () => {
    const { audio, read } = setUp();
    const music = await audio.loadClip("Audios/adventureloop");
    await audio.loadClip("Audios/knightKill");
    expect(read).toEqual(["Audios/index.json", "Audios/adventureloop.mp3", "Audios/knightKill.mp3"]);
    expect(music).toMatchObject({ path: "Audios/adventureloop", loopStart: 2, loopEnd: 28 });
    await expect(audio.loadClip("Audios/nothing")).rejects.toThrow("no sound named Audios/nothing");
  });

  test("music loops between its loop points", async () => {
    const { audio, context } = setUp();
    audio.playMusic(await audio.loadClip("Audios/adventureloop"), true, 0.6);
    expect(context.sources[0]).toMatchObject({ loop: true, loopStart: 2, loopEnd: 28, started: true });
    expect(audio.isMusicPlaying()).toBe(true);
  });

  test("sound starts on the first tap, stops while the page is hidden, and comes back after", async () => {
    const { audio, context, page } = setUp();
    const clip = await audio.loadClip("Audios/knightKill");
    expect(audio.playEffect(clip, false, 1)).toBe(-1);

    page.tap();
    await settle();
    expect(context.state).toBe("running");
    expect(audio.playEffect(clip, false, 1)).toBeGreaterThan(0);

    page.setHidden(true);
    await settle();
    // A tap alone would resume the context, so this one shows that a hidden page outranks it.
    page.tap();
    await settle();
    expect(context.state).toBe("suspended");

    page.setHidden(false);
    await settle();
    expect(context.state).toBe("running");
  });

  test("an advert holds the sound until it is released, taps or not", async () => {
    const { audio, context, page } = setUp();
    page.tap();
    await settle();
    audio.hold("advert");
    page.tap();
    await settle();
    expect(context.state).toBe("suspended");
    audio.release("advert");
    await settle();
    expect(context.state).toBe("running");
  });

  test("effects: a finish callback only for an effect that ends by itself, and at most 24 at once", async () => {
    const { audio, context, page } = setUp();
    page.tap();
    await settle();
    const clip = await audio.loadClip("Audios/knightKill");
    const finished: number[] = [];
    const first = audio.playEffect(clip, false, 1);
    const second = audio.playEffect(clip, false, 1);
    audio.setFinishCallback(first, () => finished.push(first));
    audio.setFinishCallback(second, () => finished.push(second));
    // No earlier source exists in this test, so index 0 belongs to first; calling its handler
    // plays the part of a natural end.
    context.sources[0].onended?.();
    audio.stopEffect(second);
    expect(finished).toEqual([first]);
    expect(audio.playingEffects()).toEqual([]);

    // Both earlier effects are over, so all 24 places are free. The 25th call gets -1 and leaves
    // the list of playing effects as it was.
    const ids = Array.from({ length: 24 }, () => audio.playEffect(clip, false, 1));
    expect(ids.every((id) => id > 0)).toBe(true);
    expect(audio.playEffect(clip, false, 1)).toBe(-1);
    expect(audio.playingEffects()).toEqual(ids);
    expect(audio.clipOf(ids[0])).toBe(clip);
  });
});

import type { Device, Platform } from "../engine/platform";
import { CollectingLogger } from "./CollectingLogger";
import { DiskFileSource } from "./DiskFileSource";
import { ManualClock } from "./ManualClock";
import { ManualTimers } from "./ManualTimers";
import { MemoryStore } from "./MemoryStore";
import { RecordingAudio } from "./RecordingAudio";
import { RecordingBridge } from "./RecordingBridge";
import { SeededRandom } from "./SeededRandom";

export interface TestPlatformOptions {
  store?: Record<string, string>;
  seed?: number;
  /** Wall clock at boot, ms since the epoch. */
  now?: number;
  /** A phone (true, the default) or a tablet. */
  mobile?: boolean;
  os?: "android" | "ios" | "other";
  /** Where the game's files are read from; assets/ of the working directory by default. */
  assetsRoot?: string;
}

/** The in-memory platform, with its parts typed for tests to inspect. */
export interface TestPlatform extends Platform {
  store: MemoryStore;
  audio: RecordingAudio;
  clock: ManualClock;
  bridge: RecordingBridge;
  logger: CollectingLogger;
  timers: ManualTimers;
}

export function createTestPlatform(options: TestPlatformOptions = {}): TestPlatform {
  const files = new DiskFileSource(options.assetsRoot);
  return {
    store: new MemoryStore(options.store),
    audio: new RecordingAudio(files),
    clock: new ManualClock(options.now ?? Date.UTC(2026, 0, 1)),
    random: new SeededRandom(options.seed ?? 1),
    device: deviceOf(options),
    bridge: new RecordingBridge(),
    logger: new CollectingLogger(),
    files,
    timers: new ManualTimers(),
  };
}

function deviceOf(options: TestPlatformOptions): Device {
  const os = options.os ?? "android";
  return { isTablet: !(options.mobile ?? true), os, hasRewardedAds: os !== "other" };
}

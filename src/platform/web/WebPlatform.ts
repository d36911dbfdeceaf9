/*
 * Builds the one object through which the engine reaches the browser. Order matters where services
 * share an instance: the files object handed to the audio engine and the adverts service handed to
 * the bridge are the same ones returned here.
 */
import type { Platform } from "../../engine/platform";
import { WebAdvertService } from "./WebAdvertService";
import { WebAudioEngine } from "./WebAudioEngine";
import { WebBridge } from "./WebBridge";
import { detectDevice } from "./WebDevice";
import { WebFiles } from "./WebFiles";
import { WebStore } from "./WebStore";
import { WebTimers } from "./WebTimers";

/** The browser's services, with the parts the web boot wires up further kept typed. */
export interface WebPlatform extends Platform {
  audio: WebAudioEngine;
  files: WebFiles;
  adverts: WebAdvertService;
}

/**
 * Touches `document` and `navigator` straight away, so it needs a page. The log callback is passed
 * on bare or wrapped as `logger`.
 */
export function createWebPlatform(log: (line: string) => void = (line) => console.log(line)): WebPlatform {
  const logger = { log };
  const files = new WebFiles();
  const adverts = new WebAdvertService(log);
  const audio = new WebAudioEngine(files, logger);
  audio.attach(document);
  return {
    store: WebStore.open(logger),
    audio,
    clock: { now: () => Date.now() },
    random: { next: () => Math.random() },
    device: detectDevice(navigator.userAgent, navigator.maxTouchPoints ?? 0),
    bridge: new WebBridge(adverts, log),
    logger,
    files,
    timers: new WebTimers(),
    adverts,
  };
}

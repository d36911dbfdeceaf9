// Looks up the art the knights' prefabs are made of.

import { engine, type Animation, type SpriteFrame } from "../../engine";
import { clipNamed, frameNamed } from "../foundation/nodes";

/** Adds the named clips that the art provides; a missing one is logged once per prefab. */
export function addClipsLoggingMissing(animation: Animation, names: readonly string[]): void {
  const missing: string[] = [];
  for (const name of names) {
    const clip = clipNamed(name);
    if (clip) animation.addClip(clip);
    else missing.push(name);
  }
  if (missing.length > 0) engine().log("missing animation clips: " + missing.join(", "));
}

/** The colour symbols by knight colour, the unknown mark first. */
export function colorSymbolFrames(): (SpriteFrame | null)[] {
  return ["Symbols/Unknown", "Symbols/Circle", "Symbols/Triangle", "Symbols/Square", "Symbols/Diamond"].map(frameNamed);
}

import type { Engine } from "../engine";
import { registerDemo } from "./demo/registerDemo";
import { registerFoundation } from "./foundation/registerFoundation";
import { registerKnights } from "./knights/registerKnights";

/** Registers every subsystem's scenes, prefabs and entry points with a freshly booted engine. */
export function registerGame(e: Engine): void {
  registerDemo(e);
  registerFoundation(e);
  registerKnights(e);
}

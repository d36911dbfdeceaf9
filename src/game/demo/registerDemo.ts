import type { Engine } from "../../engine";
import { buildDemoMapScene } from "./buildDemoMapScene";
import { buildDemoScene } from "./buildDemoScene";

/** Scenes that show the platform at work, before and beside the game's own. */
export function registerDemo(e: Engine): void {
  e.director.registerScene("Demo", buildDemoScene);
  e.director.registerScene("DemoMap", buildDemoMapScene);
}

import type { Engine } from "../../engine";
import { buildDemoScene } from "./buildDemoScene";

export const DEMO_SCENE = "Demo";

export function registerDemo(e: Engine): void {
  e.director.registerScene(DEMO_SCENE, buildDemoScene);
}

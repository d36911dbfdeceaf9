import type { Engine } from "../../engine";
import { buildArtSheetScene } from "./buildArtSheetScene";

/** A scene for looking over the battle art: every frame and clip frame, tinted as the game tints it. */
export function registerArtSheet(e: Engine): void {
  e.director.registerScene("ArtSheet", buildArtSheetScene);
}

// Setting up a monkey cannon on its lane: its parts shown, its points kept, and its row of
// arrows bent around the corner behind it and blinking.

import { Node, delayTime, fadeTo, repeatForever, sequence } from "../../../engine";
import type { TiledObject } from "../../../engine/tiled";
import { endsCaveSegment, numberProperty } from "../../knights/TurnInfo";
import type { GamePlay } from "../GamePlay";
import { mapPointToNodeSpace } from "../map/mapSpace";
import type { Item } from "./Item";
import type { ItemPlacement } from "./itemPlacement";
import { bendArrows, type ArrowFlip, type BendPoint } from "./monkeyCanonBend";

const BLINK_STEP = 0.1;
const FADE_IN = 0.1;
const FADE_OUT = 0.2;

/** After the common drop steps: `points` run from the lane's entry to the end of the cannon's segment. */
export function placeMonkeyCanon(gamePlay: GamePlay, item: Node, component: Item, points: readonly TiledObject[], landing: ItemPlacement): void {
  for (const name of ["MonkeyCanonField", "MonkeyCanonBar", "MonkeyCanonRange"]) {
    const part = item.getChildByName(name);
    if (part) part.active = true;
  }
  item.zIndex = gamePlay.path?.zIndex ?? 0;
  component.setPathData(points);
  // The item is still snapping onto the lane: lay the row out from where it comes to rest.
  const release = item.position;
  item.setPosition(landing.position);
  setPositionOfMonkeyCanonRange(gamePlay, item, component, landing);
  item.setPosition(release);
  getActionForMonkeyCanonRange(item);
}

/** Arrows that would reach past the corner behind the cannon follow the earlier segment instead. */
export function setPositionOfMonkeyCanonRange(gamePlay: GamePlay, item: Node, component: Item, landing: ItemPlacement): void {
  const range = item.getChildByName("MonkeyCanonRange");
  const map = gamePlay.map?.node;
  if (!range || !map) return;
  const points: BendPoint[] = component.getPathData().slice(0, -1).map((point) => {
    const at = mapPointToNodeSpace(map, point, range);
    return {
      x: at.x,
      y: at.y,
      pathDirection: numberProperty(point, "pathDirection"),
      turnType: numberProperty(point, "turnType"),
      fromCave: endsCaveSegment(point),
    };
  });
  const reach = Math.hypot(range.width, range.height);
  const arrows = range.children;
  const places = bendArrows(points, landing.distanceFromEndPoint, reach, arrows.length, range.scaleX < 0);
  for (const place of places ?? []) {
    const arrow = arrows[place.index];
    arrow.setPosition(place.x, place.y);
    flipArrow(arrow, place.flip);
  }
}

/** A flip sets the scale on its axis to -1, whatever it was. */
function flipArrow(arrow: Node, flip: ArrowFlip): void {
  if (flip === "x" || flip === "both") arrow.scaleX = -1;
  if (flip === "y" || flip === "both") arrow.scaleY = -1;
}

/** The light runs along the row from the cannon outwards, again and again. */
export function getActionForMonkeyCanonRange(item: Node): void {
  const arrows = item.getChildByName("MonkeyCanonRange")?.children ?? [];
  const n = arrows.length;
  arrows.forEach((arrow, i) => {
    arrow.active = true;
    arrow.runAction(repeatForever(sequence(delayTime(BLINK_STEP * i), fadeTo(FADE_IN, 255), delayTime(BLINK_STEP * (n - i)), fadeTo(FADE_OUT, 0))));
  });
}

// The enemy progress bar of the top bar ("knightRedar") and its knight markers.

import { Node, Prefab, Sprite } from "../../engine";
import { ColorSymbol } from "./ColorSymbol";
import { EnemyProgress } from "./EnemyProgress";
import { frameNamed, naturalSprite } from "../foundation/nodes";
import { colorSymbolFrames } from "./frames";
import { TopBarKnight } from "./TopBarKnight";

/** The symbol sits on the marker's lower right, clear of the knight's face. */
const MARKER_SYMBOL_SCALE = 0.5;
const MARKER_SYMBOL_PLACE = { x: 13, y: -13 };

/**
 * Builds one marker with every frame it may need already attached, so `TopBarKnight` can switch
 * pictures without looking up art again. The red picture is just the starting one;
 * `updateKnightProperties` replaces it once the knight's type and colour are known.
 */
export function buildTopBarKnight(): Node {
  const node = naturalSprite("TopBarKnight", "Markers/RedKnight");
  const marker = node.addComponent(TopBarKnight);
  marker.blackColorKnight = frameNamed("Markers/BlackKnight");
  marker.blueColorKnight = frameNamed("Markers/BlueKnight");
  marker.redColorKnight = frameNamed("Markers/RedKnight");
  marker.greenColorKnight = frameNamed("Markers/GreenKnight");
  marker.yellowColorKnight = frameNamed("Markers/YellowKnight");
  marker.largeKnightYellowFull = frameNamed("Markers/LargeKnightYellowFull");
  marker.largeKnightGreenFull = frameNamed("Markers/LargeKnightGreenFull");
  marker.largeKnightRedFull = frameNamed("Markers/LargeKnightRedFull");
  marker.largeKnightBlueFull = frameNamed("Markers/LargeKnightBlueFull");
  marker.largeKnightYellowHalf = frameNamed("Markers/LargeKnightYellowHalf");
  marker.largeKnightGreenHalf = frameNamed("Markers/LargeKnightGreenHalf");
  marker.largeKnightRedHalf = frameNamed("Markers/LargeKnightRedHalf");
  marker.largeKnightBlueHalf = frameNamed("Markers/LargeKnightBlueHalf");

  // `TopBarKnight` finds this child by the name "Symbol". Under another name its symbol updates
  // would be skipped without an error.
  const symbol = new Node("Symbol");
  symbol.addComponent(Sprite);
  symbol.addComponent(ColorSymbol).symbols = colorSymbolFrames();
  symbol.scale = MARKER_SYMBOL_SCALE;
  symbol.setPosition(MARKER_SYMBOL_PLACE.x, MARKER_SYMBOL_PLACE.y);
  node.addChild(symbol);
  return node;
}

/**
 * `registerKnights` registers the same builder under a path, so a change to `buildTopBarKnight`
 * reaches the markers from both routes.
 */
const topBarKnightPrefab = new Prefab("TopBarKnight", buildTopBarKnight);

/** The top bar's "knightRedar": the bar's picture with its `EnemyProgress`. */
export function buildKnightRedar(): Node {
  const node = new Node("knightRedar");
  const sprite = node.addComponent(Sprite);
  sprite.spriteFrame = frameNamed("UI/ProgressBar");
  const progress = node.addComponent(EnemyProgress);
  progress.topBarKnight = topBarKnightPrefab;
  // The bar's own sprite, the one added to this node above, so `EnemyProgress` works on the
  // picture that is displayed.
  progress.knightProgressBar = sprite;
  return node;
}

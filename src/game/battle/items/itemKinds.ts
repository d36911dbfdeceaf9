// The four battle items of the item bar, by the name of their button.

import type { Size } from "../../../engine";
import type { GameManager } from "../../foundation/GameManager";

export interface DraggedItem {
  /** Index of its picture in the controller's `itemSpriteFrames`. */
  frameIndex: number;
  draggedSize: Size;
  placedSize: Size;
}

export interface ItemKind {
  /** The button's name in "ItemLayout"; items are named after it. */
  button: "LandMine" | "MonkeyCanon" | "DragonFire" | "MagicHeart";
  stored(store: GameManager): number;
  useOne(store: GameManager): void;
  /** Dragged onto a lane; the magic heart is pressed instead. */
  dragged: DraggedItem | null;
}

export const LAND_MINE: ItemKind = {
  button: "LandMine",
  stored: (store) => store.getInGameLandMineItem(),
  useOne: (store) => store.decrementInGameLandMineItem(1),
  dragged: { frameIndex: 0, draggedSize: { width: 40, height: 30 }, placedSize: { width: 50, height: 40 } },
};

export const MONKEY_CANON: ItemKind = {
  button: "MonkeyCanon",
  stored: (store) => store.getInGameMonkeyCannonItem(),
  useOne: (store) => store.decrementInGameMonkeyCannonItem(1),
  dragged: { frameIndex: 1, draggedSize: { width: 60, height: 50 }, placedSize: { width: 70, height: 60 } },
};

export const DRAGON_FIRE: ItemKind = {
  button: "DragonFire",
  stored: (store) => store.getInGameDragonItem(),
  useOne: (store) => store.decrementInGameDragonItem(1),
  dragged: { frameIndex: 2, draggedSize: { width: 60, height: 50 }, placedSize: { width: 70, height: 60 } },
};

export const MAGIC_HEART: ItemKind = {
  button: "MagicHeart",
  stored: (store) => store.getInGameHeartItem(),
  useOne: (store) => store.decrementInGameHeartItem(1),
  dragged: null,
};

const ITEM_KINDS: readonly ItemKind[] = [LAND_MINE, MONKEY_CANON, DRAGON_FIRE, MAGIC_HEART];

export function itemKindOf(buttonName: string): ItemKind | null {
  return ITEM_KINDS.find((kind) => kind.button === buttonName) ?? null;
}

import type { GamePlay } from "../../src/game/battle/GamePlay";
import type { TestGame } from "../../src/testing/TestGame";
import type { Battlefield } from "./Battlefield";
import type { Finger } from "./Finger";
export const ITEM_STOCK: Record<string, string> = {};
export class ItemUser {
  constructor(readonly game: TestGame, readonly gamePlay: GamePlay, readonly field: Battlefield, readonly finger: Finger) {}
  act(_step: number): boolean { return false; }
}

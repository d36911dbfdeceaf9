// Reading the pop-ups as a player sees them, on TestGame.

import { Label, Node, Sprite } from "../../src/engine";
import type { TestGame } from "../../src/testing/TestGame";

export const DIFFICULTY = "PopUp/DifficultyPopUp/";
export const WIN = "PopUp/WinPopUp/";
export const LOSE = "PopUp/LosePopUp/";

export function text(game: TestGame, path: string): string | undefined {
  return game.component(path, Label)?.string;
}

export function frameOf(game: TestGame, path: string): string | undefined {
  return game.component(path, Sprite)?.spriteFrame?.name;
}

export function shown(game: TestGame, path: string): boolean {
  return game.find(path)?.activeInHierarchy ?? false;
}

/** Bare scenes in place of the menus the buttons lead to. */
export function standInScenes(game: TestGame, ...names: string[]): void {
  for (const name of names) game.engine.director.registerScene(name, () => new Node("Canvas"));
}

/** Waits for the scene a button asked for, then for the loads its first step starts. */
export async function afterSceneChange(game: TestGame): Promise<void> {
  await game.settle();
  game.step(1);
  await game.settle();
}

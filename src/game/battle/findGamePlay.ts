import type { Node } from "../../engine";
import { GamePlay } from "./GamePlay";

/** The battle controller on the ancestor `levelsUp` steps above `node`, or null outside a battle. */
export function findGamePlay(node: Node, levelsUp: number): GamePlay | null {
  let ancestor: Node | null = node;
  for (let i = 0; i < levelsUp && ancestor; i++) ancestor = ancestor.parent;
  return ancestor?.getComponent(GamePlay) ?? null;
}

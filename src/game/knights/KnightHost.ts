// What a knight asks of the battle controller. The controller is the component on the
// battle layer's parent (knight node -> battle layer -> scene root) that offers these.

import { Component, type Node } from "../../engine";
import type { KNIGHT_TYPE } from "./KnightType";

export interface KnightHost {
  /** Set when the level has ended and every knight was stopped where it stood. */
  readonly isGameEnd: boolean;
  /** The live record of knights, key to node, in spawn order. */
  getKnightRecord(): ReadonlyMap<string, Node>;
  /** The live record of shield plates, plate name to plate node; a wizard enters its own. */
  getShieldRecord(): Map<string, Node>;
  addKnightInProgressBar(knightType: KNIGHT_TYPE, path: number, knightKey: string, color: number): void;
  knightAttackedTower(): void;
  knightRemovedFromGamePlay(key: string): void;
  playSheildAppearSound(): void;
}

function isKnightHost(component: Component): component is Component & KnightHost {
  const candidate = component as Partial<KnightHost>;
  return typeof candidate.getKnightRecord === "function" && typeof candidate.knightRemovedFromGamePlay === "function";
}

/** The controller two levels up from a thing in the battle layer, or null outside a battle. */
export function findKnightHost(node: Node): KnightHost | null {
  const root = node.parent?.parent;
  if (!root) return null;
  for (const component of root.getComponents(Component)) {
    if (isKnightHost(component)) return component;
  }
  return null;
}

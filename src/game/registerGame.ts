import type { Engine } from "../engine";
import { registerArtSheet } from "./artsheet/registerArtSheet";
import { registerBattle } from "./battle/registerBattle";
import { registerBattleUi } from "./battle-ui/registerBattleUi";
import { registerDemo } from "./demo/registerDemo";
import { registerFoundation } from "./foundation/registerFoundation";
import { registerKnights } from "./knights/registerKnights";

/** Registers every subsystem's scenes, prefabs and entry points with a freshly booted engine. */
export function registerGame(e: Engine): void {
  registerDemo(e);
  registerFoundation(e);
  registerKnights(e);
  registerBattle(e);
  registerBattleUi(e);
  registerArtSheet(e);
}

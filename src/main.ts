import { chooseBattleFromQuery } from "./game/battle/chooseBattle";
import { registerGame } from "./game/registerGame";
import { LoadingScreen } from "./platform/web/LoadingScreen";
import { startWebGame } from "./platform/web/startWebGame";

/** The scene the game opens with; `?scene=<name>` opens another one while trying things out. */
const FIRST_SCENE = "GamePlay";

startWebGame({
  registerGame(engine) {
    registerGame(engine);
    // "?level=12&tower=5" picks the battle to open.
    chooseBattleFromQuery(new URLSearchParams(location.search));
  },
  firstScene: FIRST_SCENE,
}).catch((error: unknown) => {
  console.error(error);
  new LoadingScreen().hide();
  const stage = document.getElementById("stage");
  if (stage) stage.textContent = "The game could not start in this browser.";
});

import { registerGame } from "./game/registerGame";
import { startWebGame } from "./platform/web/startWebGame";

/** The scene the game opens with; `?scene=<name>` opens another one while trying things out. */
const FIRST_SCENE = "Demo";

startWebGame({ registerGame, firstScene: FIRST_SCENE }).catch((error: unknown) => {
  console.error(error);
  const stage = document.getElementById("stage");
  if (stage) stage.textContent = "The game could not start in this browser.";
});

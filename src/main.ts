import { registerGame } from "./game/registerGame";
import { startWebGame } from "./platform/web/startWebGame";

/** The scene the game opens with; `?scene=<name>` opens another one while trying things out. */
const FIRST_SCENE = "Demo";

void startWebGame({ registerGame, firstScene: FIRST_SCENE });

// One battle played headlessly from the difficulty pop-up to the win or the loss, with
// nothing but taps (and drags) on the battle's own buttons.

import { performance } from "node:perf_hooks";
import { GamePlay } from "../../src/game/battle/GamePlay";
import { GameManager } from "../../src/game/foundation/GameManager";
import { TestGame } from "../../src/testing/TestGame";
import { Battlefield } from "./Battlefield";
import { Finger } from "./Finger";
import { Gunner } from "./Gunner";
import { ItemUser, ITEM_STOCK } from "./ItemUser";

export interface BattleOptions {
  level: number;
  /** 1 Normal, 2 Hard. */
  difficulty: 1 | 2;
  seed: number;
  /** Use the battle items, placed by dragging them from the item bar. */
  items?: boolean;
  /** Called with the wall time of every logic step of the battle, in microseconds. */
  onStepTimed?: (microseconds: number) => void;
}

export interface BattleReport {
  level: number;
  difficulty: number;
  seed: number;
  result: "won" | "lost" | "unfinished";
  score: number;
  lives: number;
  knightsKilled: number;
  steps: number;
}

/** Enough for any wave; a battle still running after this is reported unfinished. */
const MOST_STEPS = 60 * 60 * 20;
/** Long enough for the difficulty pop-up to load and grow to full size. */
const POP_UP_WAIT_STEPS = 600;
const DIFFICULTY_BUTTONS = { 1: "NormalButton", 2: "HardButton" } as const;
const DIFFICULTY_PANEL = "PopUp/DifficultyPopUp";

export async function playBattle(options: BattleOptions): Promise<BattleReport> {
  const store: Record<string, string> = { CURRENT_LEVEL: String(options.level), GAME_ENERGY: "100" };
  if (options.items) Object.assign(store, ITEM_STOCK);
  const game = await TestGame.boot({ seed: options.seed, store });
  await game.loadScene("GamePlay");
  const gamePlay = game.component("Canvas", GamePlay);
  if (!gamePlay) throw new Error("the battle scene has no GamePlay");
  const finger = new Finger(game);
  let steps = await startThroughPopUp(game, finger, options.difficulty);

  const field = new Battlefield(gamePlay);
  let items: ItemUser | null = null;
  const gunner = new Gunner(gamePlay, field, finger, (lane) => items?.shotLimit(lane) ?? null);
  if (options.items) items = new ItemUser(game, gamePlay, field, finger, gunner);
  let kills = 0;
  while (!gamePlay.isGameEnd && steps < MOST_STEPS) {
    const started = performance.now();
    game.step(1);
    options.onStepTimed?.((performance.now() - started) * 1000);
    steps += 1;
    field.observe(steps);
    if (gamePlay.isGameEnd) break;
    kills = killsSoFar(gamePlay);
    if (items?.act(steps)) continue;
    gunner.act(steps);
  }

  const won = gamePlay.isGameEnd && gamePlay.maxLife > 0;
  // The win folds the streaks into the score; a loss leaves them as they were.
  if (!won) kills = killsSoFar(gamePlay);
  const record = GameManager.getInstance().getLevelData()[options.level - 1];
  return {
    level: options.level,
    difficulty: options.difficulty,
    seed: options.seed,
    result: won ? "won" : gamePlay.isGameEnd ? "lost" : "unfinished",
    score: won ? (record?.achievedScore ?? 0) : 0,
    lives: gamePlay.maxLife,
    knightsKilled: kills,
    steps,
  };
}

function killsSoFar(gamePlay: GamePlay): number {
  return gamePlay.userStreaks.reduce((sum, streak) => sum + streak, gamePlay.currentWinningStreak);
}

/**
 * Waits for the difficulty pop-up to stand at full size, picks the difficulty and starts;
 * an enemy introduction card is closed with its "OK". Returns the steps this took.
 */
async function startThroughPopUp(game: TestGame, finger: Finger, difficulty: 1 | 2): Promise<number> {
  let steps = 0;
  const panelReady = () => {
    const panel = game.find(DIFFICULTY_PANEL);
    return panel?.activeInHierarchy === true && panel.scale >= 1;
  };
  while (!panelReady()) {
    if (steps >= POP_UP_WAIT_STEPS) throw new Error("the difficulty pop-up never came up");
    game.step(1);
    steps += 1;
    await game.settle();
  }
  finger.press(`${DIFFICULTY_PANEL}/${DIFFICULTY_BUTTONS[difficulty]}`);
  finger.press(`${DIFFICULTY_PANEL}/ConfirmButtonNode`);
  await game.settle();
  const ok = game.root?.children.map((child) => child.getChildByName("OkButton")).find((node) => node?.activeInHierarchy);
  if (ok) finger.press(ok);
  if (game.engine.director.isPaused()) throw new Error("the battle is still paused after its start");
  return steps;
}

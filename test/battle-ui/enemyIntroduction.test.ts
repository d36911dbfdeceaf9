/*
 * Checks the card that stops a battle the first time a level brings a new kind of enemy. The tests
 * start a battle through the shared fixture, read the card as it lies over the battle, and press
 * OK to let the battle run. Which cards were seen is kept in the store under
 * ENEMY_TUTORIAL_STATUS, so that entry is read back after OK, or written beforehand to start with
 * a card already seen.
 */
import { describe, expect, it } from "vitest";
import { startBattle, stepUntil } from "../battle/battleFixture";
import { frameOf, text } from "./popUpHelpers";

const CARD = "EnemyIntroduction";

function seenState(store: { getItem(key: string): string | null }): Record<string, boolean> {
  // A store without the entry reads as no flags at all. In the entry, true means the card is still
  // to be shown and false that it has been seen.
  return JSON.parse(store.getItem("ENEMY_TUTORIAL_STATUS") ?? "{}");
}

describe("the enemy introduction", () => {
  it.each([
    { level: 4, key: "LARGE_KNIGHT", name: "LARGE KNIGHT", picture: "EnemyKnights/LargeKnight", description: "Destroyed with two hits" },
    { level: 12, key: "DARK_KNIGHT", name: "DARK KNIGHT", picture: "EnemyKnights/DarkKnight", description: "Hit once to reveal its true color. Runs fast!" },
    {
      level: 19,
      key: "FLYING_KNIGHT",
      name: "FLYING KNIGHT",
      picture: "EnemyKnights/FlyingKnight",
      description: "Hovers around the map and can\u2019t be destroyed until it lands",
    },
    {
      level: 23,
      key: "WIZARD",
      name: "WIZARD",
      picture: "EnemyKnights/Wizard",
      description:
        "Generates a shield in front of your tower. Shield Must be hit the number of times shown. Listen for the shield generation noise",
    },
  ])("level $level shows the $key card on its first start; OK marks it seen for good", async ({ level, key, name, picture, description }) => {
    const { game, gamePlay } = await startBattle(2, { level });
    expect(gamePlay.isPause).toBe(true);
    expect(text(game, CARD + "/NameRibbon/EnemyName")).toBe(name);
    expect(text(game, CARD + "/Description")).toBe(description);
    expect(frameOf(game, CARD + "/EnemyNode/Picture")).toBe(picture);
    game.tap(CARD + "/OkButton");
    expect(game.find(CARD)).toBeNull();
    expect(gamePlay.isPause).toBe(false);
    const seen = seenState(game.store);
    // The filter keeps the kinds whose flag is false, so exactly one card may have turned to seen:
    // level 12 must give DARK_KNIGHT and no other kind.
    expect(Object.entries(seen).filter(([, toShow]) => !toShow).map(([kind]) => kind)).toEqual([key]);
  });

  it("holds the battle and covers the screen until OK", async () => {
    const { game, gamePlay } = await startBattle(1, { level: 4 });
    const card = game.find(CARD)!;
    expect(game.find(CARD + "/Base")!.getBoundingBoxToWorld()).toMatchObject({ x: 0, y: 0, width: 1334, height: 750 });
    expect(card.zIndex).toBeGreaterThan(Math.max(...game.root!.children.filter((child) => child !== card).map((child) => child.zIndex)));
    game.advance(5);
    expect(gamePlay.knightCounter).toBe(0);
    // tap returns the node that took the touch, so the card's Base catches presses meant for the
    // pause and colour buttons.
    expect(game.tap("TopBar/playPauseButton")).toBe(game.find(CARD + "/Base"));
    expect(game.tap("RightFooterNode/FooterRight/FireRedBall")).toBe(game.find(CARD + "/Base"));
    game.tap(CARD + "/OkButton");
    expect(game.find("TopBar/playPauseButton/play")!.active).toBe(true);
    // 120 steps are 2 s at 60 steps a second; stepUntil throws if no knight has come by then.
    stepUntil(game, () => gamePlay.knightCounter > 0, 120);
  });

  it.each<{ case: string; level: number; store: Record<string, string> }>([
    { case: "level 4 once its card was seen", level: 4, store: { ENEMY_TUTORIAL_STATUS: JSON.stringify({ DARK_KNIGHT: true, LARGE_KNIGHT: false, FLYING_KNIGHT: true, WIZARD: true }) } },
    { case: "level 5", level: 5, store: {} },
  ])("$case shows no card", async ({ level, store }) => {
    const { game, gamePlay } = await startBattle(1, { level, store });
    expect(game.find(CARD)).toBeNull();
    expect(gamePlay.isPause).toBe(false);
    stepUntil(game, () => gamePlay.knightCounter > 0, 120);
  });
});

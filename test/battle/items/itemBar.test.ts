/*
 * Plays the item buttons of a running two-lane battle by touch and checks both the picture and the
 * stored counts. A drag creates an item in the battle layer. Letting go on a valid spot enters it
 * in `itemsRecord` under a key that starts with its lane and takes one off the count; elsewhere it
 * flies back to its button and the count stays. The magic heart works by a tap instead. Tests open
 * their own battle, so item numbers start again at 1.
 */
import { describe, expect, it } from "vitest";
import { Button } from "../../../src/engine";
import { played } from "../battleFixture";
import { CAVE_MOUTH_X, countShown, dropItem, openItemBattle } from "./itemBattle";

describe("the item bar", () => {
  it("shows the stored counts, and an item with none stored stays disabled and faded", async () => {
    // The counts given here override the fixture's five of each, so the dragon and the heart still
    // have 5.
    const { game, gamePlay } = await openItemBattle({ LAND_MINE: "3", MONKEY_CANNON: "0" });
    expect(countShown(game, "LandMine")).toBe("3");
    expect(game.find("ItemLayout/MonkeyCanon/CountBG")!.active).toBe(false);
    expect(game.find("ItemLayout/MonkeyCanon/Background")!.opacity).toBe(120);
    expect(game.find("ItemLayout/MonkeyCanon")!.getComponent(Button)!.interactable).toBe(false);
    // The drop point is a good one on lane 1, so the counter staying at 0 shows that the disabled
    // button never created an item.
    dropItem(game, "MonkeyCanon", { x: -500, y: -150 });
    expect(gamePlay.itemCounter).toBe(0);
  });

  it("drags an item under the finger, at its dragged size and above the knights", async () => {
    const { game, gamePlay } = await openItemBattle();
    const input = game.engine.input;
    // No touchEnd follows, so the item is examined while still held. Its name is the button's name
    // plus a running number; the lane prefix appears in the record's key once it is placed.
    input.touchStart(1, game.find("ItemLayout/MonkeyCanon")!.getBoundingBoxToWorld().center);
    input.touchMove(1, game.find("path")!.convertToWorldSpaceAR({ x: 120, y: 40 }));
    const item = gamePlay.item!;
    expect(item.name).toBe("MonkeyCanon_1");
    expect(item.parent).toBe(gamePlay.path);
    expect({ x: item.x, y: item.y, width: item.width, height: item.height, zIndex: item.zIndex }).toEqual({ x: 120, y: 40, width: 60, height: 50, zIndex: 1000 });
  });

  it("uses the last item: the count shows 0, the button is disabled and faded, and no longer drags", async () => {
    const { game, gamePlay } = await openItemBattle({ LAND_MINE: "1" });
    dropItem(game, "LandMine", { x: -500, y: -150 });
    expect(countShown(game, "LandMine")).toBe("0");
    expect(game.store.getItem("LAND_MINE")).toBe("0");
    expect(game.find("ItemLayout/LandMine")!.getComponent(Button)!.interactable).toBe(false);
    expect(game.find("ItemLayout/LandMine/CountBG")!.active).toBe(false);
    // The opacity is read after half a second, unlike the checks above, which must hold as soon as
    // the drop ends.
    game.advance(0.5);
    expect(game.find("ItemLayout/LandMine/Background")!.opacity).toBe(120);
    dropItem(game, "LandMine", { x: -400, y: -150 });
    expect(gamePlay.itemCounter).toBe(1);
  });
});

describe("dropping an item", () => {
  it("snaps a land mine dropped on a lane onto it, beneath the knights, and uses one", async () => {
    const { game, gamePlay } = await openItemBattle();
    dropItem(game, "LandMine", { x: -500, y: -140 });
    const mine = gamePlay.itemsRecord.get("Path_1LandMine_1")!;
    expect({ width: mine.width, height: mine.height, zIndex: mine.zIndex }).toEqual({ width: 50, height: 40, zIndex: -1 });
    // Size and layer change on release, but the position is given 0.1 s to settle: let go at y =
    // -140, the mine ends on the lane at y = -150 with its x unchanged.
    game.advance(0.1);
    expect({ x: mine.x, y: mine.y }).toEqual({ x: -500, y: -150 });
    expect(countShown(game, "LandMine")).toBe("4");
    expect(game.store.getItem("LAND_MINE")).toBe("4");
  });

  it.each([
    { what: "on grass", button: "LandMine", at: { x: -300, y: 0 } },
    { what: "30 units past a cave's mouth", button: "MonkeyCanon", at: { x: CAVE_MOUTH_X - 30, y: 150 } },
    { what: "inside a cave", button: "DragonFire", at: { x: 400, y: 150 } },
    { what: "on the lane's last segment", button: "LandMine", at: { x: -50, y: -150 } },
  ])("sends an item dropped $what home in 0.3 s, unused", async ({ button, at }) => {
    const { game, gamePlay } = await openItemBattle();
    // The item moves in the battle layer's coordinates, so the button's centre is converted into
    // them before the halfway point is worked out.
    const home = game.find("path")!.convertToNodeSpaceAR(game.find("ItemLayout/" + button)!.getBoundingBoxToWorld().center);
    dropItem(game, button, at);
    const item = gamePlay.path!.getChildByName(button + "_1")!;
    // Half of the 0.3 s must cover half the way; precision 0 accepts a difference below 0.5. The
    // item has to be looked up before this, because it is destroyed on arrival.
    game.advance(0.15);
    expect(item.x).toBeCloseTo((at.x + home.x) / 2, 0);
    game.advance(0.15);
    expect(item.isValid).toBe(false);
    expect(gamePlay.itemsRecord.size).toBe(0);
    expect(countShown(game, button)).toBe("5");
  });

  it("places a monkey cannon 50 units past a cave's mouth", async () => {
    const { game, gamePlay } = await openItemBattle();
    // Lane 2 runs leftwards, so past the mouth at 300 means a smaller x: 250 is accepted, while
    // 270 in the table above goes home.
    dropItem(game, "MonkeyCanon", { x: CAVE_MOUTH_X - 50, y: 150 });
    expect([...gamePlay.itemsRecord.keys()]).toEqual(["Path_2MonkeyCanon_1"]);
    expect(countShown(game, "MonkeyCanon")).toBe("4");
  });

  it("sends a land mine dropped over another mine of the lane home", async () => {
    const { game, gamePlay } = await openItemBattle();
    dropItem(game, "LandMine", { x: -500, y: -150 });
    game.advance(0.1);
    // Mines are 50 wide, so centres at -500 and -470 overlap by 20 and the second is refused. The
    // later one at -440 leaves a gap of 10 and is placed.
    dropItem(game, "LandMine", { x: -470, y: -145 });
    game.advance(0.3);
    expect([...gamePlay.itemsRecord.keys()]).toEqual(["Path_1LandMine_1"]);
    expect(countShown(game, "LandMine")).toBe("4");
    dropItem(game, "LandMine", { x: -440, y: -150 });
    expect(gamePlay.itemsRecord.size).toBe(2);
  });

  it("ignores drags while paused; an item let go during the pause stays where it is", async () => {
    const { game, gamePlay } = await openItemBattle();
    // `pauseGame` is a toggle: this call pauses, and the one after the check resumes. The calls
    // must stay paired or the second half would start paused.
    gamePlay.pauseGame();
    dropItem(game, "LandMine", { x: -500, y: -150 });
    expect(gamePlay.itemCounter).toBe(0);
    gamePlay.pauseGame();

    const input = game.engine.input;
    const at = game.find("path")!.convertToWorldSpaceAR({ x: -500, y: -150 });
    // The touches are sent one by one because the pause has to fall between the move and the
    // release, which `dropItem` does in one go.
    input.touchStart(1, game.find("ItemLayout/LandMine")!.getBoundingBoxToWorld().center);
    input.touchMove(1, at);
    gamePlay.pauseGame();
    input.touchEnd(1, at);
    gamePlay.pauseGame();
    game.advance(0.5);
    const item = gamePlay.path!.getChildByName("LandMine_1")!;
    expect({ x: item.x, y: item.y, valid: item.isValid }).toEqual({ x: -500, y: -150, valid: true });
    expect(gamePlay.itemsRecord.size).toBe(0);
    expect(countShown(game, "LandMine")).toBe("5");
  });
});

describe("the magic heart", () => {
  it("turns 10 lives into 11 at once and rises over the tower", async () => {
    const { game, gamePlay } = await openItemBattle();
    expect(gamePlay.maxLife).toBe(10);
    game.tap("ItemLayout/MagicHeart");
    expect(gamePlay.maxLife).toBe(11);
    expect(played(game, "Audios/Extra Life Bonus 04")).toBe(1);
    expect(countShown(game, "MagicHeart")).toBe("4");
    const heart = game.find("MagicHeart")!;
    const heartPosition = gamePlay.tower!.getChildByName("Tower")!.getChildByName("heartPosition")!;
    expect(heart.active).toBe(true);
    // The mark lies deep inside the tower, so its origin goes through world space into the root's
    // space; the heart must be 40 above it.
    expect(heart.y).toBeCloseTo(game.root!.convertToNodeSpaceAR(heartPosition.convertToWorldSpaceAR({ x: 0, y: 0 })).y + 40);
  });

  it("does nothing while paused", async () => {
    const { game, gamePlay } = await openItemBattle();
    gamePlay.pauseGame();
    game.tap("ItemLayout/MagicHeart");
    expect(gamePlay.maxLife).toBe(10);
    expect(countShown(game, "MagicHeart")).toBe("5");
  });
});

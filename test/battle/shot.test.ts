/*
 * Plays real battles step by step, at 60 steps a second, and follows a shot from the button press
 * to whatever ends it: a knight, a shield, the lane's entry or the Clear button. The fixture
 * starts the battle and presses the buttons; the tests then read the outcome from the battle's
 * records of balls, knights and shields, its lives and its streak. A ball or knight can leave its
 * record before its node is destroyed, so both are checked. Tests that need a node after its
 * record entry has gone take hold of it beforehand.
 */
import { describe, expect, it } from "vitest";
import { AnimationClip, Animation, Label, Sprite, SpriteFrame, instantiate } from "../../src/engine";
import { Cannon } from "../../src/game/battle/Cannon";
import { CannonFireball } from "../../src/game/battle/CannonFireball";
import { EnemyProgress } from "../../src/game/knights/EnemyProgress";
import { knightShieldArcPrefab, knightShieldPrefab } from "../../src/game/knights/buildShield";
import { KNIGHT_TYPE } from "../../src/game/knights/KnightType";
import { MaterialInfo } from "../../src/game/knights/MaterialInfo";
import { Shield } from "../../src/game/knights/Shield";
import {
  LANE_1,
  fire,
  frontKnight,
  knightOf,
  played,
  selectLane,
  startBattle,
  stepUntil,
  type Battle,
} from "./battleFixture";

/**
 * Goes into the store as ENEMY_TUTORIAL_STATUS for battles that wait until knights are on the
 * field.
 */
const SEEN_ALL = JSON.stringify({ DARK_KNIGHT: false, LARGE_KNIGHT: false, FLYING_KNIGHT: false, WIZARD: false });
/** Pose 1's muzzle of the red tower standing at (0, -150). */
const MUZZLE = { x: -38, y: -150 + 92 + 2 };

/**
 * Map order is insertion order, so the oldest ball still recorded comes first and the newest last.
 * The array is a snapshot: it keeps a ball that later leaves the record.
 */
function balls(battle: Battle) {
  return [...battle.gamePlay.cannonFireballRecord.values()];
}

/**
 * Steps until lane 1 has a front knight. The 1000 lives leave room for losses during the wait; a
 * test that checks the life counter has to set maxLife back itself.
 */
async function knightOnScreen(level = 1) {
  const battle = await startBattle(1, { level, store: { ENEMY_TUTORIAL_STATUS: SEEN_ALL } });
  battle.gamePlay.maxLife = 1000;
  stepUntil(battle.game, () => frontKnight(battle.gamePlay, 1) !== null);
  return { ...battle, knight: frontKnight(battle.gamePlay, 1)! };
}

describe("the road of one shot", () => {
  it("fires 0.1 s after the press from the muzzle, flies at 350 a second and kills a knight of its colour", async () => {
    const { game, gamePlay, knight } = await knightOnScreen();
    // The node's name is also its key in knightRecord, which is how the kill is noticed further
    // down.
    const key = knight.node.name;
    fire(game, knight.color);
    // Five steps are 0.083 s, just short of the 0.1 s delay; the sixth reaches it.
    game.step(5);
    expect(balls({ game, gamePlay })).toHaveLength(0);
    game.step(1);
    const [ball] = balls({ game, gamePlay });
    expect(ball.name).toBe("CannonBall_0");
    expect(played(game, "Audios/Cannon Shot_1")).toBe(1);
    // The first move heads from the muzzle for the lane's second point.
    const [, second] = LANE_1;
    // The line starts at the muzzle, (-38, -56), and skips the lane's first point.
    const heading = { x: second.x - MUZZLE.x, y: second.y - MUZZLE.y };
    const length = Math.hypot(heading.x, heading.y);
    game.step(30);
    const travelled = Math.hypot(ball.x - MUZZLE.x, ball.y - MUZZLE.y);
    // 30 steps at 350 a second make 175 units. The bounds of 169 and about 182 leave roughly one
    // step of 5.8 units on either side, because the ball's first move may or may not fall in the
    // step that created it.
    expect(travelled).toBeGreaterThan(350 * (30 / 60) - 6);
    expect(travelled).toBeLessThan(350 * (31 / 60) + 1);
    // Compares the x share of the distance flown with that of the planned heading, which checks
    // the direction apart from the speed.
    expect((ball.x - MUZZLE.x) / travelled).toBeCloseTo(heading.x / length, 5);

    // The record entry goes at the moment of the kill, while the node lives on for its 0.8 s.
    // Waiting on the record therefore stops at the kill itself.
    stepUntil(game, () => !gamePlay.knightRecord.has(key), 600);
    expect(played(game, "Audios/knightKill")).toBe(1);
    expect(gamePlay.cannonFireballRecord.size).toBe(0);
    expect(ball.isValid).toBe(false);
    expect(gamePlay.currentWinningStreak).toBe(1);
    expect(game.find("TopBar/StreakCounter/StreakRight")!.active).toBe(true);

    const coin = game.root!.children.find((child) => child.name === "KillScore")!;
    expect(coin.getComponent(Sprite)!.getMaterialParam("u_dH")).toBe(MaterialInfo[knight.color].dH);
    const target = { x: -72, y: -160 };
    // The coin covers 1000 units a second after 0.5 s and 0.2 s of other phases. A coin 300 units
    // away would arrive after 0.5 + 0.2 + 0.3 = 1 s, which is 60 steps.
    const flight = Math.hypot(target.x - coin.x, target.y - coin.y) / 1000;
    const arrival = Math.round((0.5 + 0.2 + flight) * 60);
    // The kill's own step counts: the node goes 48 steps (0.8 s) after it began.
    game.step(46);
    expect(knight.node.isValid).toBe(true);
    game.step(1);
    expect(knight.node.isValid).toBe(false);
    // 47 steps have passed since the kill, so this stops two steps before the arrival; the four
    // steps that follow end two steps after it. The sound must fall in that window.
    game.step(arrival - 2 - 47);
    expect(played(game, "Audios/Magic Firework 02")).toBe(0);
    game.step(4);
    expect(played(game, "Audios/Magic Firework 02")).toBe(1);
    expect(coin.opacity).toBe(0);
    game.advance(1.05);
    expect(coin.isValid).toBe(false);
  });

  it("costs a life when the colour is wrong, and the knight walks on", async () => {
    const { game, gamePlay, knight } = await knightOnScreen();
    // Back from the helper's 1000 to ten lives, so that the label can be expected to read 9.
    gamePlay.maxLife = 10;
    gamePlay.currentWinningStreak = 5;
    // Picks a colour that is certain to differ: 2 for a knight of colour 1, otherwise 1.
    fire(game, knight.color === 1 ? 2 : 1);
    stepUntil(game, () => gamePlay.maxLife < 10, 600);
    expect(gamePlay.maxLife).toBe(9);
    expect(gamePlay.userStreaks).toEqual([5]);
    expect(gamePlay.currentWinningStreak).toBe(0);
    expect(gamePlay.cannonFireballRecord.size).toBe(0);
    expect(played(game, "Audios/playerLoss")).toBe(1);
    // The streak of 5 is recorded and reset, but it is too short for the broken-streak sound.
    expect(played(game, "Audios/Crowd_Disappointed1")).toBe(0);
    expect(game.find("TopBar/LifeCounter")!.getComponent(Label)!.string).toBe("9");
    expect(gamePlay.lifeLineLost!.active).toBe(true);
    const x = knight.node.x;
    game.advance(1.05);
    expect(gamePlay.lifeLineLost!.active).toBe(false);
    expect(gamePlay.knightRecord.has(knight.node.name)).toBe(true);
    expect(knight.node.x).toBeGreaterThan(x);
  });

  it("flies past knights of another lane, however close, and leaves at the lane's entry", async () => {
    // Both lanes get the same points, so the ball flies right over the knight. Only the lane
    // number can keep them from meeting.
    const battle = await startBattle(1, { level: 2, lanes: [LANE_1, LANE_1] });
    const { game, gamePlay } = battle;
    gamePlay.maxLife = 1000;
    // Waits for exactly one knight, and on lane 1, so nothing on lane 2 can stop the ball.
    stepUntil(game, () => frontKnight(gamePlay, 1) !== null && frontKnight(gamePlay, 2) === null && gamePlay.knightCounter === 1);
    const knight = frontKnight(gamePlay, 1)!;
    const laneButtonLit = () => [1, 2].map((lane) => game.find("LeftFooterNode/FooterLeft/SelectPath_" + lane)!.color.r === 255);
    expect(laneButtonLit()).toEqual([true, false]);
    selectLane(game, 2);
    expect(laneButtonLit()).toEqual([false, true]);
    fire(game, knight.color);
    // The ball appears on the sixth step; the seventh makes sure there is one to hold on to before
    // it leaves the record.
    game.step(7);
    const [ball] = balls(battle);
    stepUntil(game, () => gamePlay.cannonFireballRecord.size === 0, 600);
    expect(gamePlay.knightRecord.has(knight.node.name)).toBe(true);
    expect(ball.x).toBeCloseTo(LANE_1[0].x, 0);
    // Leaving the lane takes the ball out of the record first; its node follows within the next
    // 0.1 s.
    expect(ball.isValid).toBe(true);
    game.advance(0.1);
    expect(ball.isValid).toBe(false);
  });

  it("fires every press: two presses 0.05 s apart give two balls, each 0.1 s after its press", async () => {
    const { game, gamePlay } = await startBattle(1);
    fire(game, 1);
    game.step(3);
    fire(game, 2);
    game.step(3);
    // Six steps after the first press but only three after the second. The second ball is due at
    // step 3 + 6 = 9, which the next three steps reach.
    expect([...gamePlay.cannonFireballRecord.keys()]).toEqual(["CannonBall_0"]);
    game.step(3);
    expect([...gamePlay.cannonFireballRecord.keys()]).toEqual(["CannonBall_0", "CannonBall_1"]);
    expect(balls({ game, gamePlay }).map((ball) => ball.getComponent(CannonFireball)!.type)).toEqual([1, 2]);
  });

  it("\"Clear\" bursts only the selected lane's balls", async () => {
    const { game, gamePlay } = await startBattle(1, { level: 2 });
    // Lane changes wait for the cannon's shot to end.
    fire(game, 1);
    fire(game, 2);
    // 15 steps are 0.25 s, enough for both balls to leave the muzzle and for the shot to end, so
    // the lane change is taken.
    game.step(15);
    selectLane(game, 2);
    fire(game, 1);
    game.step(15);
    selectLane(game, 1);
    game.tap("FooterMiddle/Clear");
    const left = balls({ game, gamePlay }).map((ball) => ball.getComponent(CannonFireball)!.currentPath);
    // Two balls flew on lane 1 and one on lane 2; with lane 1 selected, just the last survives.
    expect(left).toEqual([2]);
  });
});

describe("lane changes during a shot", () => {
  // Adds a fire clip under the name that pose 1 plays, which gives the shot a known length of 10
  // steps so that a lane change can fall inside it.
  async function withFiringClip() {
    const battle = await startBattle(1, { level: 2 });
    const cannonNode = battle.gamePlay.cannon!;
    const frame = new SpriteFrame("shot", 96, 80);
    // Two frames at 12 a second: the shot lasts 1/6 s.
    cannonNode.getComponent(Animation)!.addClip(new AnimationClip("RedTowerCannonFirePath_1", [frame, frame], 12));
    return { ...battle, cannon: cannonNode.getComponent(Cannon)! };
  }

  it("a lane chosen mid-shot is taken before the next shot", async () => {
    const { game, gamePlay, cannon } = await withFiringClip();
    fire(game, 1);
    selectLane(game, 2);
    // Mid-shot the choice is only noted on the cannon; the battle keeps lane 1 until the request
    // is taken up.
    expect(cannon.requestForPathChange).toBe(true);
    expect(gamePlay.currentSelectedPath).toBe(1);
    fire(game, 2);
    game.step(7);
    // The newest ball is last in the record, so this is the one from the second press.
    const second = balls({ game, gamePlay }).at(-1)!.getComponent(CannonFireball)!;
    expect(second.currentPath).toBe(2);
    expect(cannon.direction).toBe(2);
    // The radar keeps its own copy of the selected lane, which has to change together with the
    // battle's.
    expect(game.find("TopBar/knightRedar")!.getComponent(EnemyProgress)!.currentSelectedPath).toBe(2);
  });

  it("a lane chosen mid-shot is taken when the shot ends", async () => {
    const { game, gamePlay, cannon } = await withFiringClip();
    fire(game, 1);
    selectLane(game, 2);
    // Five steps are 0.083 s, still inside the 1/6 s clip. The ten after that bring it to 0.25 s,
    // past the clip's end.
    game.step(5);
    expect(gamePlay.currentSelectedPath).toBe(1);
    game.step(10);
    expect(gamePlay.currentSelectedPath).toBe(2);
    expect(cannon.requestForPathChange).toBe(false);
    // Pose 2 is pose 1 mirrored, so the negative scale shows that the cannon really turned.
    expect(cannon.node.scaleX).toBe(-1);
  });
});

describe("knights that take two hits", () => {
  /** A knight of the kind well out on its lane, with the knights ahead of it taken off the field. */
  async function frontOfKind(level: number, kind: KNIGHT_TYPE) {
    const battle = await startBattle(1, { level, store: { ENEMY_TUTORIAL_STATUS: SEEN_ALL } });
    const { game, gamePlay } = battle;
    gamePlay.maxLife = 1000;
    // Looks the knight up afresh on each call, since knights come and go. The band from 350 to 500
    // is measured on either side of the middle, so it serves lanes from the left and from the
    // right.
    const wanted = () =>
      [...gamePlay.knightRecord.values()]
        .map(knightOf)
        .find((knight) => knight.knightType === kind && knight.isOnPath && Math.abs(knight.node.x) > 350 && Math.abs(knight.node.x) < 500);
    stepUntil(game, () => wanted() !== undefined, 20_000);
    const knight = wanted()!;
    // Loops over a copy, because the body removes entries from the record.
    for (const [key, node] of [...gamePlay.knightRecord]) {
      const other = knightOf(node);
      // Spares other lanes, knights further back and the wanted knight itself, whose distance
      // equals its own.
      if (other.path !== knight.path || other.totalDistanceMoved <= knight.totalDistanceMoved) continue;
      // The record entry goes before the node is destroyed, so the record never holds a dead node
      // here.
      gamePlay.knightRemovedFromGamePlay(key);
      node.destroy();
    }
    game.step(15);
    selectLane(game, knight.path);
    return { ...battle, knight };
  }

  it("a large knight is wounded by the first ball of its colour and killed by the second", async () => {
    const { game, gamePlay, knight } = await frontOfKind(5, KNIGHT_TYPE.Large);
    fire(game, knight.color);
    stepUntil(game, () => knight.lifeCount === 1, 600);
    expect(played(game, "Audios/firstHit")).toBe(1);
    expect(gamePlay.cannonFireballRecord.size).toBe(0);
    // A wound uses up the ball but does not count towards the streak; the kill does.
    expect(gamePlay.currentWinningStreak).toBe(0);
    fire(game, knight.color);
    stepUntil(game, () => !gamePlay.knightRecord.has(knight.node.name), 600);
    expect(gamePlay.currentWinningStreak).toBe(1);
  });

  it("a dark knight's first hit may be of any colour; after it only its colour counts", async () => {
    const { game, gamePlay, knight } = await frontOfKind(12, KNIGHT_TYPE.Dark);
    const wrong = knight.color === 1 ? 2 : 1;
    fire(game, wrong);
    stepUntil(game, () => knight.lifeCount === 1, 600);
    // The wrong colour wounded the knight without costing a life. The same colour again takes 1000
    // down to 999 and leaves the knight alive.
    expect(gamePlay.maxLife).toBe(1000);
    fire(game, wrong);
    stepUntil(game, () => gamePlay.maxLife === 999, 600);
    expect(gamePlay.knightRecord.has(knight.node.name)).toBe(true);
  });
});

describe("shields", () => {
  /** A raised red shield showing `hits`, standing across lane 1 at x = -200. */
  function raiseShield(battle: Battle, hits: number) {
    const key = "Path_1_Knight_99Shield";
    const root = instantiate(knightShieldPrefab);
    const plate = root.getChildByName("Shield")!;
    // The plate's name must equal its record key, and the arc's is that key plus "Arc". Nothing
    // else set up here ties the arc to the plate, yet it has to change and vanish with it.
    plate.name = key;
    plate.opacity = 255;
    plate.getChildByName("BoundingBox")!.active = true;
    plate.getChildByName("LifeCount")!.getComponent(Label)!.string = String(hits);
    const arc = instantiate(knightShieldArcPrefab);
    arc.name = key + "Arc";
    root.setPosition(-200, -110);
    battle.gamePlay.path!.addChild(root);
    battle.gamePlay.path!.addChild(arc);
    plate.getComponent(Shield)!.color = 1;
    battle.gamePlay.shieldRecord.set(key, plate);
    return { root, plate, arc, key };
  }

  it("wears down under its colour and breaks at 0; the breaking ball goes without a burst", async () => {
    const battle = await startBattle(1);
    const { game, gamePlay } = battle;
    const { root, plate, arc, key } = raiseShield(battle, 3);
    const count = () => plate.getChildByName("LifeCount")!.getComponent(Label)!.string;
    fire(game, 1);
    stepUntil(game, () => count() === "2", 300);
    expect(plate.getComponent(Shield)!.shieldMaterial!.getMaterialParam("u_dS")).toBe(-0.29);
    // One matching hit, from 3 to 2, must recolour plate and arc alike.
    expect(arc.getComponent(Shield)!.shieldMaterial!.getMaterialParam("u_dS")).toBe(-0.29);
    expect(gamePlay.cannonFireballRecord.size).toBe(0);
    fire(game, 1);
    stepUntil(game, () => count() === "1", 300);
    fire(game, 1);
    game.step(7);
    // Keeps a handle on the third ball while it still flies, since the record will have dropped it
    // once the shield breaks.
    const [breaker] = balls(battle);
    stepUntil(game, () => !gamePlay.shieldRecord.has(key), 300);
    expect(root.isValid).toBe(false);
    expect(arc.isValid).toBe(false);
    // Gone in the very step in which the shield breaks, unlike a ball leaving its lane, whose node
    // stays a moment longer.
    expect(breaker.isValid).toBe(false);
    expect(played(game, "Audios/shieldDestroyed11")).toBe(1);
    expect(gamePlay.maxLife).toBe(10);
  });

  it("costs a life when hit by another colour, whatever lane the ball flies", async () => {
    const battle = await startBattle(1, { level: 2, lanes: [LANE_1, LANE_1] });
    const { plate } = raiseShield(battle, 3);
    selectLane(battle.game, 2);
    // The ball belongs to lane 2 and the shield's key to lane 1, but the lanes share their points,
    // so they meet. Colour 2 against the shield's colour 1 costs a life and leaves the count at 3.
    fire(battle.game, 2);
    stepUntil(battle.game, () => battle.gamePlay.maxLife === 9, 300);
    expect(plate.getChildByName("LifeCount")!.getComponent(Label)!.string).toBe("3");
  });

  it("lets balls through before it is up", async () => {
    const battle = await startBattle(1);
    const { plate } = raiseShield(battle, 3);
    // raiseShield switched the box on; off again is the state this test takes for a shield not yet
    // up.
    plate.getChildByName("BoundingBox")!.active = false;
    fire(battle.game, 2);
    stepUntil(battle.game, () => battle.gamePlay.cannonFireballRecord.size === 0 && battle.game.engine.director.stepCount > 0, 600);
    expect(battle.gamePlay.maxLife).toBe(10);
  });
});


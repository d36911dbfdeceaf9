// The monkey cannon's barrel and the dragon's fire, as drawn, point where their balls and flames
// go on the lane, whatever way the lane runs; the balls leave from the barrel's mouth.

import { describe, expect, test, vi } from "vitest";
import { Animation, type Node, type Point } from "../../src/engine";
import { CLIPS } from "../../tools/art/catalog";
import { ALL_DRAWINGS } from "../../tools/art/families";
import { turnProperties } from "../../tools/maps/laneProperties";
import { UI } from "../../tools/art/palette";
import { renderSvg } from "../../tools/art/render";
import { document } from "../../tools/art/svg";
import { hexToRgb } from "../../tools/art/tint";
import { LANE_2, openBattle, stepUntil } from "../battle/battleFixture";

/** Lanes of lane 1 that end at the tower at (0, -150), each with the point where an item is dropped. */
const LANES: Record<string, { points: Point[]; boundary: number; drop: Point }> = {
  left: { points: [{ x: 960, y: 150 }, { x: 300, y: 150 }, { x: -100, y: 150 }], boundary: 2, drop: { x: 100, y: 150 } },
  right: { points: [{ x: -960, y: 150 }, { x: -300, y: 150 }, { x: 100, y: 150 }], boundary: 0, drop: { x: -100, y: 150 } },
  "down-right": { points: [{ x: -960, y: 300 }, { x: -500, y: 300 }, { x: -100, y: 0 }], boundary: 0, drop: { x: -300, y: 150 } },
  "down-left": { points: [{ x: 960, y: 300 }, { x: 500, y: 300 }, { x: 100, y: 0 }], boundary: 2, drop: { x: 300, y: 150 } },
  "up-left": { points: [{ x: 960, y: -300 }, { x: 500, y: -300 }, { x: 100, y: 0 }], boundary: 2, drop: { x: 300, y: -150 } },
  "up-right": { points: [{ x: -960, y: -300 }, { x: -500, y: -300 }, { x: -100, y: 0 }], boundary: 0, drop: { x: -300, y: -150 } },
};

/** The lane as the map generator writes it: turn points with the properties its shape gives. */
function laneOf(heading: string) {
  const { points, boundary } = LANES[heading];
  const all = [...points, { x: 0, y: -150 }];
  const properties = turnProperties(all.map((point) => ({ ...point, cave: false })));
  return all.map((point, i) => ({ name: `turn${i + 1}`, ...point, properties: { ...properties[i], ...(i === 0 ? { boundary } : {}) } }));
}

/**
 * Where a clip frame shows a colour, on average, in the placed item's space: from the frame's
 * centre, y up, through the "Animation" node's scale and the item's mirroring.
 */
function whereDrawn(clipName: string, frame: number, colour: string, item: Node): Point {
  const clip = CLIPS.find((candidate) => candidate.name === clipName)!;
  const svg = ALL_DRAWINGS[clipName]({ index: frame, count: clip.frames, width: clip.width, height: clip.height });
  const { width, height, pixels } = renderSvg(document(clip.width, clip.height, svg));
  const [r, g, b] = hexToRgb(colour);
  let sumX = 0;
  let sumY = 0;
  let count = 0;
  for (let i = 0; i < width * height; i++) {
    if (pixels[i * 4] !== r || pixels[i * 4 + 1] !== g || pixels[i * 4 + 2] !== b || pixels[i * 4 + 3] !== 255) continue;
    sumX += (i % width) + 0.5;
    sumY += Math.floor(i / width) + 0.5;
    count += 1;
  }
  expect(count, `${clipName} shows ${colour}`).toBeGreaterThan(0);
  const animation = item.getChildByName("Animation")!;
  return { x: (sumX / count - width / 2) * animation.scaleX * item.scaleX, y: (height / 2 - sumY / count) * animation.scaleY };
}

/** The angle between two directions, in degrees. */
const angleBetween = (a: Point, b: Point): number => (Math.acos((a.x * b.x + a.y * b.y) / (Math.hypot(a.x, a.y) * Math.hypot(b.x, b.y))) * 180) / Math.PI;
const playing = (item: Node): string => item.getChildByName("Animation")!.getComponent(Animation)!.currentClip!.name;

async function placed(heading: string, button: string) {
  const battle = await openBattle({ level: 2, lanes: [laneOf(heading), LANE_2], store: { MONKEY_CANNON: "1", GAME_DRAGON: "1" } });
  const { game, gamePlay } = battle;
  game.find("PopUp")!.active = false;
  game.drag("ItemLayout/" + button, game.find("path")!.convertToWorldSpaceAR(LANES[heading].drop));
  const item = [...gamePlay.itemsRecord.values()][0];
  expect(item?.name).toBe(`Path_1${button}_1`);
  game.step(10);
  return { ...battle, item };
}

describe.each(Object.keys(LANES))("on a lane heading %s", (heading) => {
  test("the cannon's balls leave from its barrel's flash and fly the way the barrel points", async () => {
    const { game, gamePlay, item } = await placed(heading, "MonkeyCanon");
    const fire = vi.spyOn(gamePlay, "fireCannonBall");
    gamePlay.addKnightInGame(1, 1, "Regular", 200);
    stepUntil(game, () => fire.mock.calls.length > 0, 1200);
    const muzzle = fire.mock.calls[0][3];
    const ball = [...gamePlay.cannonFireballRecord.values()][0];
    game.step(3);
    const flight = { x: ball.x - muzzle.x, y: ball.y - muzzle.y };

    const flash = whereDrawn(playing(item), 1, UI.gold.light, item);
    const fromItem = { x: muzzle.x - item.x, y: muzzle.y - item.y };
    expect(Math.hypot(flash.x - fromItem.x, flash.y - fromItem.y)).toBeLessThan(10);
    expect(angleBetween(flash, flight)).toBeLessThan(60);
  });

  test("the dragon breathes its flames the way its fire sweeps", async () => {
    const { game, gamePlay, item } = await placed(heading, "DragonFire");
    const fireName = "DragonParticle" + item.name;
    stepUntil(game, () => gamePlay.path!.getChildByName(fireName) !== null, 120);
    const fire = gamePlay.path!.getChildByName(fireName)!;
    const start = fire.position;
    game.step(3);
    const sweep = { x: fire.x - start.x, y: fire.y - start.y };

    expect(angleBetween(whereDrawn(playing(item), 0, UI.gold.base, item), sweep)).toBeLessThan(60);
  });
});

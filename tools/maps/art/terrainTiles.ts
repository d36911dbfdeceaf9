// The tileset every level map shares: grass, and the corner tiles of water, road and hill
// (each tile's four corners are in or out of the terrain), then trees, rocks, flowers and caves.

import { PALETTE } from "./palette";
import { Raster, type Rgba } from "./Raster";

export const TILE_SIZE = 32;
export const COLUMNS = 16;
const ROWS = 7;
/** Each tile sits in a 1-pixel frame of its own edge colours, so scaled drawing never shows a seam. */
export const MARGIN = 1;
export const SPACING = 2;
export const IMAGE_WIDTH = 2 * MARGIN + COLUMNS * TILE_SIZE + (COLUMNS - 1) * SPACING;
export const IMAGE_HEIGHT = 2 * MARGIN + ROWS * TILE_SIZE + (ROWS - 1) * SPACING;
export const TILE_COUNT = COLUMNS * ROWS;

/** Corner bits of a corner tile: which corners lie in the terrain. */
const CORNER = { topLeft: 8, topRight: 4, bottomRight: 2, bottomLeft: 1 } as const;

/** Local tile ids. A corner tile's id is its terrain's base plus its corner bits. */
export const TILES = {
  grass: [0, 1, 2, 3, 4, 5, 6, 7],
  water: 16,
  road: 32,
  hill: 48,
  /** Two-by-two pictures, by their top-left tile; the others follow at +1, +16 and +17. */
  roundTree: 64,
  pineTree: 66,
  caveMouth: 68,
  boulder: 70,
  rocks: [96, 97, 98],
  flowers: [99, 100, 101, 102],
  bushes: [103, 104],
  mushrooms: 105,
  stump: 106,
  roadPebbles: 107,
} as const;

type Corners = [number, number][];
const CORNER_POINTS: Record<number, [number, number]> = {
  [CORNER.topLeft]: [0, 0],
  [CORNER.topRight]: [1, 0],
  [CORNER.bottomRight]: [1, 1],
  [CORNER.bottomLeft]: [0, 1],
};

/**
 * Signed distance (in tile units, positive inside) to the edge of the terrain in a corner tile.
 * Edges meet the tile's sides at their midpoints, square to them, so neighbouring tiles join smoothly:
 * a lone corner is a quarter disc, a missing corner a quarter-disc notch, two neighbours a straight cut.
 */
function cornerDistance(bits: number): (u: number, v: number) => number {
  const inside: Corners = [];
  const outside: Corners = [];
  for (const bit of Object.values(CORNER)) (bits & bit ? inside : outside).push(CORNER_POINTS[bit]);
  const from = ([cx, cy]: [number, number], u: number, v: number) => Math.hypot(u - cx, v - cy);
  if (inside.length === 4) return () => 1;
  if (inside.length === 1) return (u, v) => 0.5 - from(inside[0], u, v);
  const opposite = bits === 5 || bits === 10;
  if (inside.length === 2 && !opposite) {
    if (bits === 12) return (_u, v) => 0.5 - v;
    if (bits === 3) return (_u, v) => v - 0.5;
    if (bits === 9) return (u) => 0.5 - u;
    return (u) => u - 0.5;
  }
  // Three corners in, or two opposite ones (joined into a band): the missing corners are notches.
  return (u, v) => Math.min(...outside.map((corner) => from(corner, u, v))) - 0.5;
}

function paintCornerTile(raster: Raster, bits: number, fill: Rgba, edge: Rgba, edgeWidth: number): void {
  const distance = cornerDistance(bits);
  const box = { x0: 0, y0: 0, x1: TILE_SIZE, y1: TILE_SIZE };
  raster.paint(box, (x, y) => distance(x / TILE_SIZE, y / TILE_SIZE) >= 0, edge);
  raster.paint(box, (x, y) => distance(x / TILE_SIZE, y / TILE_SIZE) >= edgeWidth / TILE_SIZE, fill);
}

function grassTile(variant: number): Raster {
  const raster = new Raster(TILE_SIZE, TILE_SIZE);
  raster.fillRect(0, 0, TILE_SIZE, TILE_SIZE, PALETTE.grass);
  // Small tufts at fixed spots per variant, kept off the tile's sides so the grass tiles join anywhere.
  const spots: [number, number][] = [
    [8, 9], [22, 6], [15, 20], [26, 24], [6, 26], [19, 13], [11, 15], [25, 15],
  ];
  for (let i = 0; i < variant % 4; i++) {
    const [x, y] = spots[(variant * 3 + i * 5) % spots.length];
    raster.fillPolygon([[x - 3, y + 2], [x - 1, y - 3], [x, y + 2]], PALETTE.grassDark);
    raster.fillPolygon([[x, y + 2], [x + 2, y - 4], [x + 3, y + 2]], PALETTE.grassDark);
  }
  if (variant >= 4) {
    const [x, y] = spots[(variant * 7) % spots.length];
    raster.fillEllipse(x, y, 5, 3, PALETTE.grassLight);
  }
  return raster;
}

function waterTile(bits: number): Raster {
  const raster = new Raster(TILE_SIZE, TILE_SIZE);
  paintCornerTile(raster, bits, PALETTE.water, PALETTE.waterShore, 3);
  if (bits === 15) {
    raster.fillEllipse(12, 12, 6, 1.5, PALETTE.waterWave);
    raster.fillEllipse(22, 23, 5, 1.5, PALETTE.waterWave);
  }
  return raster;
}

function roadTile(bits: number): Raster {
  const raster = new Raster(TILE_SIZE, TILE_SIZE);
  paintCornerTile(raster, bits, PALETTE.road, PALETTE.roadEdge, 3);
  return raster;
}

function hillTile(bits: number): Raster {
  const raster = new Raster(TILE_SIZE, TILE_SIZE);
  paintCornerTile(raster, bits, PALETTE.hill, PALETTE.hillEdge, 3);
  const distance = cornerDistance(bits);
  // A lighter band just inside the edge gives the hill a rim; its grassy top shows on whole tiles.
  raster.paint({ x0: 0, y0: 0, x1: TILE_SIZE, y1: TILE_SIZE }, (x, y) => {
    const d = distance(x / TILE_SIZE, y / TILE_SIZE) * TILE_SIZE;
    return d >= 3 && d < 7;
  }, PALETTE.hillLight);
  if (bits === 15) {
    raster.fillEllipse(10, 20, 3, 2, PALETTE.hillEdge);
    raster.fillEllipse(23, 9, 2.5, 1.5, PALETTE.hillEdge);
    raster.fillEllipse(20, 22, 4, 2, PALETTE.hillLight);
  }
  return raster;
}

function roundTree(): Raster {
  const raster = new Raster(64, 64);
  raster.fillEllipse(32, 54, 22, 7, PALETTE.shadow);
  raster.fillRect(28, 38, 8, 16, PALETTE.trunk);
  raster.fillCircle(32, 26, 22, PALETTE.leavesEdge);
  raster.fillCircle(32, 26, 19.5, PALETTE.leaves);
  raster.fillCircle(25, 19, 8, PALETTE.leavesLight);
  raster.fillCircle(38, 30, 4, PALETTE.leavesLight);
  return raster;
}

function pineTree(): Raster {
  const raster = new Raster(64, 64);
  raster.fillEllipse(32, 56, 18, 6, PALETTE.shadow);
  raster.fillRect(29, 46, 6, 10, PALETTE.trunk);
  raster.fillPolygon([[32, 2], [54, 50], [10, 50]], PALETTE.pineEdge);
  raster.fillPolygon([[32, 6], [50, 47], [14, 47]], PALETTE.pine);
  raster.fillPolygon([[32, 6], [40, 24], [32, 28]], PALETTE.pineLight);
  raster.fillPolygon([[24, 30], [32, 30], [22, 44], [17, 44]], PALETTE.pineLight);
  return raster;
}

function caveMouth(): Raster {
  const raster = new Raster(64, 64);
  // An arch standing on flat ground: ellipses cut off at the foot.
  const arch = (rx: number, ry: number, color: Rgba) =>
    raster.paint({ x0: 0, y0: 0, x1: 64, y1: 58 }, (x, y) => y < 58 && ((x - 32) / rx) ** 2 + ((y - 42) / ry) ** 2 <= 1, color);
  arch(29, 30, PALETTE.caveFrameEdge);
  arch(26, 27, PALETTE.caveFrame);
  arch(17, 19, PALETTE.caveDark);
  return raster;
}

function boulder(): Raster {
  const raster = new Raster(64, 64);
  raster.fillEllipse(32, 50, 26, 8, PALETTE.shadow);
  raster.fillPolygon([[8, 48], [14, 22], [30, 10], [50, 16], [58, 44], [46, 54], [18, 54]], PALETTE.rockEdge);
  raster.fillPolygon([[12, 46], [17, 24], [31, 14], [48, 19], [54, 43], [44, 50], [20, 50]], PALETTE.rock);
  raster.fillPolygon([[20, 26], [31, 18], [42, 22], [30, 30]], PALETTE.rockLight);
  return raster;
}

function smallRock(variant: number): Raster {
  const raster = new Raster(TILE_SIZE, TILE_SIZE);
  const rx = 8 + variant * 2;
  const ry = 5 + variant;
  raster.fillEllipse(16, 22, rx + 1, 3, PALETTE.shadow);
  raster.fillEllipse(16, 18, rx + 1.5, ry + 1.5, PALETTE.rockEdge);
  raster.fillEllipse(16, 18, rx, ry, PALETTE.rock);
  raster.fillEllipse(13, 15, rx / 2, ry / 2.5, PALETTE.rockLight);
  return raster;
}

function flowers(variant: number): Raster {
  const raster = new Raster(TILE_SIZE, TILE_SIZE);
  const petals = [PALETTE.petalWhite, PALETTE.petalYellow, PALETTE.petalPink, PALETTE.petalPurple][variant];
  const spots: [number, number][] = [[9, 10], [22, 8], [15, 19], [25, 23], [8, 25]];
  spots.slice(0, 3 + (variant % 3)).forEach(([x, y]) => {
    for (let k = 0; k < 5; k++) {
      const angle = (k / 5) * Math.PI * 2;
      raster.fillCircle(x + Math.cos(angle) * 2.6, y + Math.sin(angle) * 2.6, 2, petals);
    }
    raster.fillCircle(x, y, 1.6, PALETTE.flowerHeart);
  });
  return raster;
}

function bush(variant: number): Raster {
  const raster = new Raster(TILE_SIZE, TILE_SIZE);
  raster.fillEllipse(16, 25, 13, 4, PALETTE.shadow);
  const blobs: [number, number, number][] = variant === 0 ? [[10, 18, 7], [21, 17, 8], [16, 12, 7]] : [[11, 19, 8], [22, 19, 7]];
  for (const [x, y, r] of blobs) raster.fillCircle(x, y, r + 1.5, PALETTE.leavesEdge);
  for (const [x, y, r] of blobs) raster.fillCircle(x, y, r, PALETTE.leaves);
  raster.fillCircle(blobs[0][0] - 2, blobs[0][1] - 3, 2.5, PALETTE.leavesLight);
  return raster;
}

function mushrooms(): Raster {
  const raster = new Raster(TILE_SIZE, TILE_SIZE);
  for (const [x, y, s] of [[11, 20, 1], [21, 23, 0.8]] as const) {
    raster.fillRect(x - 2 * s, y - 2, 4 * s, 8 * s, PALETTE.mushroomStem);
    raster.fillEllipse(x, y - 3, 7 * s, 5 * s, PALETTE.mushroomCap);
    raster.fillCircle(x - 2 * s, y - 5, 1.3, PALETTE.petalWhite);
  }
  return raster;
}

function stump(): Raster {
  const raster = new Raster(TILE_SIZE, TILE_SIZE);
  raster.fillEllipse(16, 25, 11, 4, PALETTE.shadow);
  raster.fillRect(8, 14, 16, 10, PALETTE.trunk);
  raster.fillEllipse(16, 24, 8, 3, PALETTE.trunk);
  raster.fillEllipse(16, 14, 8, 3.5, PALETTE.roadPebble);
  raster.fillEllipse(16, 14, 4, 1.6, PALETTE.roadEdge);
  return raster;
}

function roadPebbles(): Raster {
  const raster = new Raster(TILE_SIZE, TILE_SIZE);
  for (const [x, y, r] of [[9, 11, 2], [20, 8, 1.5], [14, 21, 2.2], [25, 24, 1.6]] as const) raster.fillEllipse(x, y, r + 0.8, r, PALETTE.roadPebble);
  return raster;
}

/** Every tile picture by its local id. */
function tilePictures(): Map<number, Raster> {
  const tiles = new Map<number, Raster>();
  TILES.grass.forEach((id, variant) => tiles.set(id, grassTile(variant)));
  for (let bits = 1; bits < 16; bits++) {
    tiles.set(TILES.water + bits, waterTile(bits));
    tiles.set(TILES.road + bits, roadTile(bits));
    tiles.set(TILES.hill + bits, hillTile(bits));
  }
  const stamps: [number, Raster][] = [
    [TILES.roundTree, roundTree()],
    [TILES.pineTree, pineTree()],
    [TILES.caveMouth, caveMouth()],
    [TILES.boulder, boulder()],
  ];
  for (const [id, picture] of stamps) {
    for (const [dx, dy] of [[0, 0], [1, 0], [0, 1], [1, 1]]) {
      const tile = new Raster(TILE_SIZE, TILE_SIZE);
      tile.copyBlock(picture, dx * TILE_SIZE, dy * TILE_SIZE, TILE_SIZE, TILE_SIZE, 0, 0);
      tiles.set(id + dx + dy * COLUMNS, tile);
    }
  }
  TILES.rocks.forEach((id, variant) => tiles.set(id, smallRock(variant)));
  TILES.flowers.forEach((id, variant) => tiles.set(id, flowers(variant)));
  TILES.bushes.forEach((id, variant) => tiles.set(id, bush(variant)));
  tiles.set(TILES.mushrooms, mushrooms());
  tiles.set(TILES.stump, stump());
  tiles.set(TILES.roadPebbles, roadPebbles());
  return tiles;
}

/** The tileset picture: tiles in a grid, each framed by a copy of its own edge pixels. */
export function paintTerrainTileset(): Raster {
  const sheet = new Raster(IMAGE_WIDTH, IMAGE_HEIGHT);
  for (const [id, tile] of tilePictures()) {
    const x = MARGIN + (id % COLUMNS) * (TILE_SIZE + SPACING);
    const y = MARGIN + Math.floor(id / COLUMNS) * (TILE_SIZE + SPACING);
    sheet.copyBlock(tile, 0, 0, TILE_SIZE, TILE_SIZE, x, y);
    for (let i = 0; i < TILE_SIZE; i++) {
      sheet.copyBlock(tile, i, 0, 1, 1, x + i, y - 1);
      sheet.copyBlock(tile, i, TILE_SIZE - 1, 1, 1, x + i, y + TILE_SIZE);
      sheet.copyBlock(tile, 0, i, 1, 1, x - 1, y + i);
      sheet.copyBlock(tile, TILE_SIZE - 1, i, 1, 1, x + TILE_SIZE, y + i);
    }
    const last = TILE_SIZE - 1;
    for (const [cx, cy] of [[0, 0], [last, 0], [0, last], [last, last]]) {
      sheet.copyBlock(tile, cx, cy, 1, 1, x + (cx === 0 ? -1 : TILE_SIZE), y + (cy === 0 ? -1 : TILE_SIZE));
    }
  }
  return sheet;
}

// The tile layers of a level: grass everywhere, then water, roads and cave hills as corner tiles,
// then trees, rocks, flowers, bushes and the cave mouths. Everything is worked out from the
// level's layout, so the scenery always fits its lanes.

import type { SceneryDesign } from "./design/levels";
import { distance, distanceToPolyline, distanceToSegment, lerp, type Pt } from "./geometry";
import { MAP_COLUMNS, MAP_HEIGHT, MAP_ROWS, MAP_WIDTH, TILE } from "./layout";
import { PORTAL, type LevelLayout } from "./LevelLayout";
import { COLUMNS, TILES } from "./art/terrainTiles";
import { seededRandom } from "./random";

/** Half the width of a road. */
const ROAD_HALF_WIDTH = 38;
/** The bare ground the tower stands on. */
const TOWER_CLEARING = 100;
/** How wide a cave's hill is on either side of its tunnel, and how far short of the mouths it stops. */
const HILL_HALF_WIDTH = 50;
const HILL_INSET = 26;

export interface TerrainLayers {
  ground: Uint32Array;
  water: Uint32Array;
  road: Uint32Array;
  hills: Uint32Array;
  decor: Uint32Array;
}

type Field = (p: Pt) => boolean;

/** A corner of the tile grid, in layer units. */
function cornerPoint(column: number, row: number): Pt {
  return { x: column * TILE - MAP_WIDTH / 2, y: MAP_HEIGHT / 2 - row * TILE };
}

/** The centre of a cell, in layer units. */
function cellCentre(column: number, row: number): Pt {
  return { x: (column + 0.5) * TILE - MAP_WIDTH / 2, y: MAP_HEIGHT / 2 - (row + 0.5) * TILE };
}

/** Corner tiles of a terrain: each cell's id is the base plus the bits of its corners inside. */
function cornerTiles(inside: Field, base: number, firstgid: number): Uint32Array {
  const corners = new Uint8Array((MAP_COLUMNS + 1) * (MAP_ROWS + 1));
  for (let row = 0; row <= MAP_ROWS; row++) {
    for (let column = 0; column <= MAP_COLUMNS; column++) corners[row * (MAP_COLUMNS + 1) + column] = inside(cornerPoint(column, row)) ? 1 : 0;
  }
  const at = (column: number, row: number) => corners[row * (MAP_COLUMNS + 1) + column];
  const cells = new Uint32Array(MAP_COLUMNS * MAP_ROWS);
  for (let row = 0; row < MAP_ROWS; row++) {
    for (let column = 0; column < MAP_COLUMNS; column++) {
      const bits = (at(column, row) << 3) | (at(column + 1, row) << 2) | (at(column + 1, row + 1) << 1) | at(column, row + 1);
      cells[row * MAP_COLUMNS + column] = bits === 0 ? 0 : firstgid + base + bits;
    }
  }
  return cells;
}

export class TerrainPainter {
  private readonly random: () => number;
  private readonly decor = new Uint32Array(MAP_COLUMNS * MAP_ROWS);
  /** Cells where nothing more may grow. */
  private readonly taken = new Uint8Array(MAP_COLUMNS * MAP_ROWS);
  private readonly roads: Pt[][];

  constructor(
    private readonly layout: LevelLayout,
    private readonly scenery: SceneryDesign,
    private readonly firstgid: number,
  ) {
    this.random = seededRandom(layout.level * 104729 + 3);
    this.roads = layout.roadStretches();
  }

  paint(): TerrainLayers {
    const water = cornerTiles((p) => this.inPond(p), TILES.water, this.firstgid);
    const road = cornerTiles((p) => this.onRoad(p), TILES.road, this.firstgid);
    const hills = cornerTiles((p) => this.onHill(p), TILES.hill, this.firstgid);
    const ground = Uint32Array.from({ length: MAP_COLUMNS * MAP_ROWS }, () => this.firstgid + TILES.grass[Math.floor(this.random() * TILES.grass.length)]);
    this.reserveCaveMouths();
    this.growScenery(water, road, hills);
    return { ground, water, road, hills, decor: this.decor };
  }

  private inPond(p: Pt): boolean {
    return this.layout.ponds.some((pond) => ((p.x - pond.x) / pond.rx) ** 2 + ((p.y - pond.y) / pond.ry) ** 2 < 1);
  }

  private onRoad(p: Pt): boolean {
    if (distance(p, this.layout.tower) < TOWER_CLEARING) return true;
    return this.roads.some((stretch) => distanceToPolyline(p, stretch) < ROAD_HALF_WIDTH);
  }

  private onHill(p: Pt): boolean {
    return this.layout.caves.some(({ from, to }) => {
      const length = distance(from, to);
      const inset = Math.min(HILL_INSET, length / 3) / length;
      return distanceToSegment(p, lerp(from, to, inset), lerp(from, to, 1 - inset)) < HILL_HALF_WIDTH;
    });
  }

  /** Each cave has an arch at both mouths. */
  private reserveCaveMouths(): void {
    for (const cave of this.layout.caves) {
      for (const mouth of [cave.from, cave.to]) {
        const column = Math.round((mouth.x + MAP_WIDTH / 2) / TILE - 1);
        const row = Math.round((MAP_HEIGHT / 2 - mouth.y) / TILE - 1.5);
        this.stamp(column, row, TILES.caveMouth, true);
      }
    }
  }

  private stamp(column: number, row: number, id: number, force = false): boolean {
    const cells = [
      [column, row, id],
      [column + 1, row, id + 1],
      [column, row + 1, id + COLUMNS],
      [column + 1, row + 1, id + COLUMNS + 1],
    ];
    const inMap = cells.every(([c, r]) => c >= 0 && r >= 0 && c < MAP_COLUMNS && r < MAP_ROWS);
    if (!inMap || (!force && cells.some(([c, r]) => this.taken[r * MAP_COLUMNS + c]))) return false;
    for (const [c, r, tile] of cells) {
      this.decor[r * MAP_COLUMNS + c] = this.firstgid + tile;
      this.taken[r * MAP_COLUMNS + c] = 1;
    }
    return true;
  }

  /** How far a cell's centre is from anything scenery must keep off. */
  private clearance(column: number, row: number): number {
    const centre = cellCentre(column, row);
    const portalGap = Math.min(Infinity, ...this.layout.portals.map((portal) => distance(centre, { x: portal.at.x, y: portal.at.y + PORTAL.height / 2 - PORTAL.footBelowLane })));
    return Math.min(this.layout.distanceToLanes(centre) - ROAD_HALF_WIDTH, distance(centre, this.layout.tower) - TOWER_CLEARING - 40, portalGap - 70);
  }

  private growScenery(water: Uint32Array, road: Uint32Array, hills: Uint32Array): void {
    const { trees, rocks, flowers } = this.scenery;
    for (let row = 0; row < MAP_ROWS; row++) {
      for (let column = 0; column < MAP_COLUMNS; column++) {
        const cell = row * MAP_COLUMNS + column;
        if (this.taken[cell] || water[cell] || hills[cell]) continue;
        const roll = this.random();
        if (road[cell]) {
          if (road[cell] === this.firstgid + TILES.road + 15 && roll < 0.05) this.put(cell, TILES.roadPebbles);
          continue;
        }
        const gap = this.clearance(column, row);
        if (gap < 8) continue;
        const bigFits = gap > 40 && column + 1 < MAP_COLUMNS && row + 1 < MAP_ROWS && [cell + 1, cell + MAP_COLUMNS, cell + MAP_COLUMNS + 1].every((c) => !water[c] && !road[c] && !hills[c]);
        if (roll < trees) {
          if (bigFits) this.stamp(column, row, this.random() < 0.6 ? TILES.roundTree : TILES.pineTree);
          else this.put(cell, TILES.bushes[Math.floor(this.random() * TILES.bushes.length)]);
        } else if (roll < trees + rocks) {
          if (bigFits && this.random() < 0.25) this.stamp(column, row, TILES.boulder);
          else this.put(cell, TILES.rocks[Math.floor(this.random() * TILES.rocks.length)]);
        } else if (roll < trees + rocks + flowers) {
          this.put(cell, TILES.flowers[Math.floor(this.random() * TILES.flowers.length)]);
        } else if (roll < trees + rocks + flowers + 0.006) {
          this.put(cell, this.random() < 0.5 ? TILES.mushrooms : TILES.stump);
        }
      }
    }
  }

  private put(cell: number, id: number): void {
    this.decor[cell] = this.firstgid + id;
    this.taken[cell] = 1;
  }
}

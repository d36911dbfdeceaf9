// A level's geometry in layer units, worked out from its design: the lanes with the tower at
// their end, the caves, where ponds and portals go.

import type { LevelPlan } from "./design/levels";
import type { PondDesign } from "./design/types";
import { distance, distanceToPolyline, lerp, type Pt } from "./geometry";
import { DESIGN_SCREEN, MAP_HEIGHT, MAP_WIDTH } from "./layout";
import { boundaryOf } from "./laneProperties";
import type { Boundary, LanePoint } from "./laneRules";
import { seededRandom } from "./random";

export interface Lane {
  points: LanePoint[];
  boundary: Boundary;
  flight: Pt[];
}

export interface Cave {
  /** The mouth a knight enters by, and the one it comes out of. */
  from: Pt;
  to: Pt;
}

export interface Portal {
  /** Where the lane comes through; the picture stands on it. */
  at: Pt;
  /** Mirrored, for lanes that come in from the right. */
  flipped: boolean;
}

/** The portal picture's size and how far its foot lies below the lane. */
export const PORTAL = { width: 100, height: 120, footBelowLane: 40 };
/** Portals stand this far inside the design screen's side, where the lane comes in. */
const PORTAL_INSET = 55;
/** Clear of the top bar and the footer corners. */
const PORTAL_Y_RANGE = { min: -200, max: 230 };

export class LevelLayout {
  readonly lanes: Lane[];
  readonly caves: Cave[];
  readonly ponds: PondDesign[];
  readonly portals: Portal[];

  constructor(
    readonly level: number,
    readonly tower: Pt,
    plan: LevelPlan,
    laneCount: number,
    readonly flying: boolean,
  ) {
    if (plan.lanes.length !== laneCount) throw new Error(`level ${level} plans ${plan.lanes.length} lanes, the level file ${laneCount}`);
    this.lanes = plan.lanes.map((design) => {
      const points: LanePoint[] = design.points.map((p, i) => ({ x: p.x, y: p.y, cave: design.caves.includes(i) }));
      points.push({ x: tower.x, y: tower.y, cave: false });
      return { points, boundary: boundaryOf(points[0], DESIGN_SCREEN), flight: [...design.flight] };
    });
    this.caves = this.lanes.flatMap((lane) =>
      lane.points.flatMap((p, i) => (p.cave ? [{ from: lane.points[i - 1], to: p }] : [])),
    );
    this.portals = this.lanes.flatMap((lane) => {
      const portal = portalOf(lane);
      return portal ? [portal] : [];
    });
    this.ponds = placePonds(this, plan.scenery.ponds, seededRandom(level * 7919 + 17));
  }

  /** Lane polylines without their cave segments: where roads are laid. */
  roadStretches(): Pt[][] {
    return this.lanes.flatMap((lane) => {
      const stretches: Pt[][] = [[lane.points[0]]];
      for (let i = 1; i < lane.points.length; i++) {
        if (lane.points[i].cave) stretches.push([lane.points[i]]);
        else stretches[stretches.length - 1].push(lane.points[i]);
      }
      return stretches.filter((stretch) => stretch.length > 1);
    });
  }

  /** Distance from p to the nearest lane, caves included. */
  distanceToLanes(p: Pt): number {
    return Math.min(...this.lanes.map((lane) => distanceToPolyline(p, lane.points)));
  }
}

function portalOf(lane: Lane): Portal | null {
  if (lane.boundary !== 0 && lane.boundary !== 2) return null;
  const side = lane.boundary === 0 ? -1 : 1;
  const x = side * (DESIGN_SCREEN.width / 2 - PORTAL_INSET);
  const [a, b] = lane.points;
  if ((a.x - x) * (b.x - x) > 0) return null;
  const at = lerp(a, b, (x - a.x) / (b.x - a.x));
  if (at.y < PORTAL_Y_RANGE.min || at.y > PORTAL_Y_RANGE.max) return null;
  return { at, flipped: side > 0 };
}

function placePonds(layout: LevelLayout, wanted: number, random: () => number): PondDesign[] {
  const ponds: PondDesign[] = [];
  for (let attempt = 0; attempt < 400 && ponds.length < wanted; attempt++) {
    const pond = {
      x: Math.round((random() - 0.5) * (MAP_WIDTH - 260)),
      y: Math.round((random() - 0.5) * (MAP_HEIGHT - 220)),
      rx: Math.round(70 + random() * 90),
      ry: Math.round(45 + random() * 45),
    };
    const reach = Math.max(pond.rx, pond.ry);
    const clear =
      layout.distanceToLanes(pond) > reach + 80 &&
      distance(pond, layout.tower) > reach + 220 &&
      layout.portals.every((portal) => distance(pond, portal.at) > reach + 120) &&
      ponds.every((other) => distance(pond, other) > reach + Math.max(other.rx, other.ry) + 60);
    if (clear) ponds.push(pond);
  }
  return ponds;
}

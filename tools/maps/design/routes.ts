// Lane routes of the left half of the screen, in layer units, each with the flight its flying
// knights take. The tower stands at TOWER; the right half uses these routes mirrored.
//
// Routes named side* arrive at the tower from the side (cannon poses 1 and 2), routes named
// high* from above and to the side (poses 3 and 4). Caves are segments that run under a hill.

import { pt, type Pt } from "../geometry";
import type { LaneDesign } from "./types";

export const TOWER = pt(0, -150);

function route(points: [number, number][], caves: number[], flight: [number, number][]): LaneDesign {
  return { points: points.map(([x, y]) => pt(x, y)), caves, flight: flight.map(([x, y]) => pt(x, y)) };
}

export const left = {
  /** In along the middle, down in a bend, then straight at the tower. */
  sideBend: route(
    [[-960, 10], [-450, 10], [-560, -190], [-330, -140]],
    [],
    [[-850, 320], [-700, 260], [-560, 120], [-480, 40], [-420, -40], [-460, -110], [-500, -160]],
  ),
  /** A long double bend for levels with few lanes. */
  sideSnake: route(
    [[-960, 200], [-300, 200], [-480, 20], [-520, -170], [-300, -150]],
    [],
    [[-850, 330], [-720, 300], [-600, 260], [-480, 230], [-420, 150], [-440, 80], [-460, 40], [-490, -20], [-500, -70]],
  ),
  /** Under a hill and back: the cave hides the knights for a stretch. */
  sideCave: route(
    [[-960, 60], [-470, 60], [-290, 60], [-470, -110], [-320, -170]],
    [2],
    [[-850, 300], [-700, 250], [-560, 180], [-450, 120], [-380, 40], [-360, -20], [-390, -50], [-420, -70], [-440, -85]],
  ),
  /** Low and short, for levels with four lanes. */
  sideLow: route(
    [[-960, -60], [-520, -60], [-380, -230], [-300, -150]],
    [],
    [[-850, 250], [-720, 150], [-600, 60], [-520, 0], [-470, -80], [-450, -160], [-430, -190]],
  ),
  /** In from the left high up, then along the top and down. */
  highBend: route(
    [[-960, 270], [-480, 270], [-560, 120], [-250, 140]],
    [],
    [[-850, 60], [-720, 120], [-640, 180], [-560, 230], [-480, 200], [-420, 160], [-380, 135]],
  ),
  /** In from the top, across and down. */
  highFromTop: route(
    [[-420, 560], [-300, 300], [-520, 180], [-230, 130]],
    [],
    [[-850, 200], [-760, 240], [-660, 260], [-560, 270], [-500, 250], [-440, 230], [-400, 210], [-380, 200], [-370, 190]],
  ),
  /** From the top through a cave in the ridge. */
  highCave: route(
    [[-560, 560], [-520, 290], [-300, 280], [-440, 130], [-210, 150]],
    [3],
    [[-850, 150], [-740, 200], [-640, 240], [-560, 220], [-480, 200], [-420, 190], [-340, 170], [-300, 160], [-280, 155]],
  ),
};

/** A route of the left half, mirrored into the right half. */
export function mirrored(lane: LaneDesign): LaneDesign {
  const flip = (p: Pt) => pt(-p.x, p.y);
  return { points: lane.points.map(flip), caves: lane.caves, flight: lane.flight.map(flip) };
}

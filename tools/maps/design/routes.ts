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
    [[-960, 0], [-300, 0], [-470, -200], [-300, -150]],
    [],
    [[-850, 300], [-760, 330], [-660, 300], [-560, 250], [-480, 180], [-420, 120], [-380, 80], [-340, 40], [-300, 0]],
  ),
  /** A long double bend for levels with few lanes: it takes the high ground too. */
  sideSnake: route(
    [[-960, 200], [-250, 200], [-420, 30], [-480, -190], [-300, -150]],
    [],
    [[-850, 380], [-740, 400], [-640, 380], [-560, 340], [-480, 290], [-420, 240], [-390, 190], [-360, 150], [-335, 115]],
  ),
  /** Low along the bottom, up and back down to the tower. */
  sideLow: route(
    [[-960, -210], [-380, -210], [-480, -20], [-310, -130]],
    [],
    [[-850, 120], [-760, 160], [-660, 150], [-600, 110], [-560, 60], [-520, 10], [-490, -30], [-460, -70], [-430, -115]],
  ),
  /** Through a hill on the way in: the cave hides the knights for a stretch. */
  sideCave: route(
    [[-960, -20], [-420, -20], [-260, -20], [-440, -210], [-310, -150]],
    [2],
    [[-850, 200], [-760, 240], [-660, 220], [-580, 170], [-520, 110], [-470, 50], [-420, -10], [-380, -60], [-345, -115]],
  ),
  /** In from the left high up, then along the top and down. */
  highBend: route(
    [[-960, 290], [-430, 290], [-510, 150], [-250, 190]],
    [],
    [[-850, 20], [-760, 60], [-680, 110], [-620, 160], [-560, 200], [-500, 220], [-440, 200], [-400, 180], [-380, 170]],
  ),
  /** In from the top, across and down. */
  highFromTop: route(
    [[-400, 560], [-300, 300], [-480, 190], [-240, 200]],
    [],
    [[-850, 380], [-740, 420], [-640, 430], [-560, 400], [-500, 340], [-450, 280], [-410, 240], [-380, 210], [-360, 195]],
  ),
  /** Down and up again: a dip along the bottom before the tower. */
  sideWave: route(
    [[-960, -40], [-440, -40], [-360, -220], [-300, -90]],
    [],
    [[-850, 160], [-760, 190], [-660, 170], [-600, 130], [-540, 80], [-490, 20], [-450, -40], [-420, -90], [-400, -130]],
  ),
  /** Along the middle, then under a low hill and out near the tower. */
  sideLowCave: route(
    [[-960, -10], [-330, -10], [-500, -110], [-360, -220], [-310, -150]],
    [3],
    [[-850, 260], [-760, 290], [-660, 270], [-580, 230], [-520, 170], [-470, 110], [-430, 60], [-390, 20], [-360, -10]],
  ),
  /** Down from the top near the middle, out to the side and back. */
  highZigzag: route(
    [[-160, 560], [-160, 320], [-470, 260], [-340, 150], [-230, 190]],
    [],
    [[-850, 420], [-750, 440], [-650, 420], [-580, 380], [-520, 330], [-480, 290], [-450, 250], [-420, 225], [-405, 205]],
  ),
  /** From the top through a cave in the ridge. */
  highCave: route(
    [[-460, 560], [-440, 290], [-220, 290], [-480, 160], [-230, 190]],
    [2],
    [[-850, 100], [-760, 150], [-680, 200], [-620, 240], [-560, 250], [-500, 230], [-440, 200], [-390, 180], [-355, 175]],
  ),
};

/** A route of the left half, mirrored into the right half. */
export function mirrored(lane: LaneDesign): LaneDesign {
  const flip = (p: Pt) => pt(-p.x, p.y);
  return { points: lane.points.map(flip), caves: lane.caves, flight: lane.flight.map(flip) };
}

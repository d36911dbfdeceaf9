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
  /** Into a hill right after coming in: the cave hides the knights for a stretch. */
  sideCave: route(
    [[-960, 0], [-530, 0], [-410, 0], [-270, 0], [-480, -190], [-300, -150]],
    [2],
    [[-850, 250], [-760, 280], [-660, 260], [-580, 220], [-520, 160], [-470, 90], [-430, 20], [-400, -40], [-375, -95]],
  ),
  /** In from the left high up, then along the top and down. */
  highBend: route(
    [[-960, 290], [-430, 290], [-510, 150], [-250, 190]],
    [],
    [[-850, 20], [-760, 60], [-680, 110], [-620, 160], [-560, 200], [-500, 220], [-440, 200], [-400, 180], [-380, 170]],
  ),
  /** In from the top, across and down. */
  highFromTop: route(
    [[-470, 560], [-420, 250], [-540, 130], [-250, 190]],
    [],
    [[-850, 380], [-740, 420], [-640, 430], [-560, 400], [-500, 340], [-460, 280], [-430, 230], [-410, 190], [-395, 160]],
  ),
  /** Down and up again: a dip along the bottom before the tower. */
  sideWave: route(
    [[-960, -40], [-440, -40], [-360, -220], [-300, -90]],
    [],
    [[-850, 160], [-760, 190], [-660, 170], [-600, 130], [-540, 80], [-490, 20], [-450, -40], [-420, -90], [-400, -130]],
  ),
  /** Down from the top near the middle, out to the side and back in. */
  highZigzag: route(
    [[-340, 560], [-340, 250], [-570, 230], [-450, 120], [-250, 190]],
    [],
    [[-850, 420], [-750, 440], [-650, 420], [-580, 380], [-520, 320], [-470, 260], [-420, 210], [-380, 175], [-350, 155]],
  ),
  /** Down from the top through a cave in the ridge. */
  highCave: route(
    [[-520, 560], [-510, 300], [-510, 150], [-380, 120], [-250, 190]],
    [2],
    [[-850, 100], [-760, 150], [-680, 200], [-620, 240], [-560, 250], [-480, 230], [-410, 200], [-350, 175], [-315, 155]],
  ),
};

/** A route of the left half, mirrored into the right half. */
export function mirrored(lane: LaneDesign): LaneDesign {
  const flip = (p: Pt) => pt(-p.x, p.y);
  return { points: lane.points.map(flip), caves: lane.caves, flight: lane.flight.map(flip) };
}

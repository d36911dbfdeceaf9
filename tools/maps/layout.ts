// The frame every level map is made in. Designs are written in layer units: the origin at the
// map's centre (where the battle layer's origin falls), y up. Map objects are written in map pixels.

import type { Pt } from "./geometry";

export const TILE = 32;
export const MAP_COLUMNS = 55;
export const MAP_ROWS = 32;
/** 1760 x 1024: wider than the widest phone (about 1624 x 750) and, at the tablet's 0.75 scale, taller than 1000. */
export const MAP_WIDTH = TILE * MAP_COLUMNS;
export const MAP_HEIGHT = TILE * MAP_ROWS;

/** The design screen, on which lane lengths are measured. */
export const DESIGN_SCREEN = { width: 1334, height: 750 };
/** The narrowest screen drawn at full scale (width / height just above 1.4): what every screen shows. */
export const SAFE_VIEW = { width: 1050, height: 750 };
/** Half of the largest area any screen shape shows, in map units (widest phone; tablet at 0.75). */
export const WIDEST_VIEW_HALF = { x: 812, y: 500 };
/** What the supported screens show, in map units: narrowest and design phones, the widest phone, a tablet at 0.75. */
export const SCREENS = [SAFE_VIEW, DESIGN_SCREEN, { width: 1624, height: 750 }, { width: 1334, height: 1000 }];
/** Knights start where their lane crosses the screen grown by this share on every side. */
export const ENTRY_MARGIN = 1.04;

export function toLayer(p: Pt): Pt {
  return { x: p.x - MAP_WIDTH / 2, y: p.y - MAP_HEIGHT / 2 };
}

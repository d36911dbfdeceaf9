/** Where the game's visible area lies on the page, and how large it is in design units. */
export interface ScreenFit {
  /** Visible size in design units: always the design height, as wide as the screen's shape asks. */
  readonly width: number;
  readonly height: number;
  /** CSS pixels per design unit. */
  readonly scale: number;
  /** The visible area's top-left corner inside the available box, in CSS pixels. */
  readonly left: number;
  readonly top: number;
}

const DESIGN_WIDTH = 1334;
export const DESIGN_HEIGHT = 750;
/** A 4:3 tablet is the narrowest shape the layout is made for; narrower windows get bars above and below. */
const NARROWEST = 4 / 3;
/** Wider than the widest phones (about 21:9) the game keeps its width and gets bars at the sides. */
const WIDEST = 7 / 3;

/** Fits the design height to a box of `boxWidth` x `boxHeight` CSS pixels. */
export function fitScreen(boxWidth: number, boxHeight: number): ScreenFit {
  if (!(boxWidth > 0 && boxHeight > 0)) {
    return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT, scale: 1, left: 0, top: 0 };
  }
  const aspect = Math.min(WIDEST, Math.max(NARROWEST, boxWidth / boxHeight));
  const width = Math.round(DESIGN_HEIGHT * aspect);
  const scale = Math.min(boxWidth / width, boxHeight / DESIGN_HEIGHT);
  return {
    width,
    height: DESIGN_HEIGHT,
    scale,
    left: (boxWidth - width * scale) / 2,
    top: (boxHeight - DESIGN_HEIGHT * scale) / 2,
  };
}

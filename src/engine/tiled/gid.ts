// Tile ids in layers and tile objects carry flip flags in their top bits.

export const FLIPPED_HORIZONTALLY = 0x80000000;
export const FLIPPED_VERTICALLY = 0x40000000;
export const FLIPPED_DIAGONALLY = 0x20000000;
/** Hexagonal 120-degree rotation; meaningless on orthogonal maps but must not leak into the id. */
const ROTATED_HEXAGONAL = 0x10000000;
const FLAGS = FLIPPED_HORIZONTALLY | FLIPPED_VERTICALLY | FLIPPED_DIAGONALLY | ROTATED_HEXAGONAL;

export interface DecodedGid {
  /** The global tile id without flags; 0 is an empty cell. */
  gid: number;
  flippedHorizontally: boolean;
  flippedVertically: boolean;
  flippedDiagonally: boolean;
}

export function decodeGid(raw: number): DecodedGid {
  return {
    gid: (raw & ~FLAGS) >>> 0,
    flippedHorizontally: (raw & FLIPPED_HORIZONTALLY) !== 0,
    flippedVertically: (raw & FLIPPED_VERTICALLY) !== 0,
    flippedDiagonally: (raw & FLIPPED_DIAGONALLY) !== 0,
  };
}

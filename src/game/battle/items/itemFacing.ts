// How a placed monkey cannon or dragon is turned, from the end point of its segment.

import { TURN_TYPE, type TurnPoint } from "../../knights/TurnInfo";

export interface ItemFacing {
  /** Seen from behind: the back picture, the bar on the other side, the range turned round. */
  isBackside: boolean;
  /** Mirrored: horizontal scale -1. */
  isMirrored: boolean;
}

const FACING: Readonly<Record<string, ItemFacing>> = {
  "1,0": { isBackside: false, isMirrored: false },
  "1,1": { isBackside: true, isMirrored: false },
  "0,0": { isBackside: true, isMirrored: true },
  "0,1": { isBackside: false, isMirrored: true },
};

const UNTURNED: ItemFacing = { isBackside: false, isMirrored: false };

/** By the point's `pathDirection` and `turnType`; a point with another heading leaves the item as it is. */
export function itemFacingOf(end: TurnPoint): ItemFacing {
  const turnType = Number(end.properties.turnType) === TURN_TYPE.Right ? 1 : 0;
  return FACING[`${Number(end.properties.pathDirection)},${turnType}`] ?? UNTURNED;
}

// The battle's reading of a level map.
export { getCurrentBezierPathData, getCurrentPathData, getFlyDirection, getPathDirection, getTowerPosition } from "./mapObjects";
export { mapPointToMapSpace, mapPointToNodeSpace } from "./mapSpace";
export { PORTAL_CLIP, startPortals } from "./startPortals";

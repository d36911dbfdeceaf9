import type { Node, Rect } from "../../engine";

/**
 * The node's world bounding box written into `out`: the same box as
 * `getBoundingBoxToWorld`, without allocating, for the per-frame hit tests.
 */
export function worldBoxInto(node: Node, out: Rect): Rect {
  const m = node.getWorldMatrix();
  const left = -node.anchorX * node.width;
  const bottom = -node.anchorY * node.height;
  const right = left + node.width;
  const top = bottom + node.height;
  // Each corner's x and y are sums of one term per axis; take the extreme term of each.
  const ax0 = m.a * left;
  const ax1 = m.a * right;
  const cx0 = m.c * bottom;
  const cx1 = m.c * top;
  const bx0 = m.b * left;
  const bx1 = m.b * right;
  const dy0 = m.d * bottom;
  const dy1 = m.d * top;
  const xMin = Math.min(ax0, ax1) + Math.min(cx0, cx1) + m.tx;
  const xMax = Math.max(ax0, ax1) + Math.max(cx0, cx1) + m.tx;
  const yMin = Math.min(bx0, bx1) + Math.min(dy0, dy1) + m.ty;
  const yMax = Math.max(bx0, bx1) + Math.max(dy0, dy1) + m.ty;
  out.x = xMin;
  out.y = yMin;
  out.width = xMax - xMin;
  out.height = yMax - yMin;
  return out;
}

// A picture of one level map as a person judges it: the scenery as the tiles draw it, with the
// lanes, turn points, caves, flights, tower and the design screen drawn over it.

import { PNG } from "pngjs";
import type { TiledMapAsset } from "../../../src/engine/tiled";
import { hex, Raster, type Rgba } from "../art/Raster";
import { bezierPoint, distanceToSegment, type Pt } from "../geometry";
import { DESIGN_SCREEN, SAFE_VIEW } from "../layout";

/**
 * Indexed by lane number minus one, so Path1 takes the first colour. The overlay's loop to lane 4
 * relies on there being four entries.
 */
export const LANE_COLOURS: Rgba[] = [hex("#e8402e"), hex("#f7c600"), hex("#1aa0e8"), hex("#b04ee8")];
const CAVE = hex("#2a211d");
const WHITE = hex("#ffffff");
const TOWER = hex("#ffffff");
const SCREEN = hex("#ffffff", 200);

/** Reads a PNG file's bytes into a raster. */
export function decodePng(bytes: Buffer): Raster {
  const png = PNG.sync.read(bytes);
  const raster = new Raster(png.width, png.height);
  // pngjs hands back four bytes per pixel, row by row from the top, which is the layout the
  // raster's pixels must share for this plain copy to work.
  raster.pixels.set(png.data);
  return raster;
}

/**
 * Paints in map order, so later layers cover earlier ones, and object pictures go on after all the
 * tiles. A gid whose picture is not in `images` is skipped without an error and simply leaves a
 * gap.
 */
function drawTiles(map: TiledMapAsset, images: Map<string, Raster>, canvas: Raster): void {
  for (const layer of map.tileLayers) {
    if (!layer.visible) continue;
    for (let row = 0; row < layer.height; row++) {
      for (let column = 0; column < layer.width; column++) {
        const { gid } = layer.tileAt(column, row);
        // Gid 0 marks an empty cell and has no source rectangle to look up.
        const source = gid === 0 ? null : map.sourceRect(gid);
        const image = source && images.get(source.image);
        if (!source || !image) continue;
        const tile = new Raster(source.width, source.height);
        tile.copyBlock(image, source.x, source.y, source.width, source.height, 0, 0);
        canvas.draw(tile, column * map.tileWidth, row * map.tileHeight);
      }
    }
  }
  // Objects without a gid, such as turn points, have no picture and are passed over here.
  for (const group of map.objectGroups) {
    for (const object of group.getObjects()) {
      const source = object.gid === undefined ? null : map.sourceRect(object.gid);
      const image = source && images.get(source.image);
      if (!source || !image) continue;
      // Object y is the picture's lower edge counted upwards, while the canvas counts down from
      // the top. On a map 1024 high, an object at y 100 and 64 tall starts at row 1024 - 100 - 64
      // = 860.
      canvas.draw(image, Math.round(object.x), Math.round(map.pixelHeight - object.y - object.height));
    }
  }
}

/**
 * Methods take map pixels with y up and flip them through `at` just before painting, so callers
 * must not flip points themselves.
 */
export class MapPainter {
  constructor(
    private readonly canvas: Raster,
    private readonly map: TiledMapAsset,
  ) {}

  /** Canvas pixels of a point given in map pixels from the lower-left, y up. */
  private at(p: Pt): Pt {
    return { x: p.x, y: this.map.pixelHeight - p.y };
  }

  line(a: Pt, b: Pt, width: number, color: Rgba): void {
    const p = this.at(a);
    const q = this.at(b);
    // The box only limits which pixels are tested. It must reach at least width / 2 beyond the
    // ends, or the round caps would be cut off.
    const box = { x0: Math.min(p.x, q.x) - width, y0: Math.min(p.y, q.y) - width, x1: Math.max(p.x, q.x) + width, y1: Math.max(p.y, q.y) + width };
    this.canvas.paint(box, (x, y) => distanceToSegment({ x, y }, p, q) <= width / 2, color);
  }

  dot(c: Pt, radius: number, color: Rgba): void {
    const p = this.at(c);
    this.canvas.fillCircle(p.x, p.y, radius, color);
  }

  frame(centre: Pt, width: number, height: number, color: Rgba): void {
    const corners = [
      { x: centre.x - width / 2, y: centre.y - height / 2 },
      { x: centre.x + width / 2, y: centre.y - height / 2 },
      { x: centre.x + width / 2, y: centre.y + height / 2 },
      { x: centre.x - width / 2, y: centre.y + height / 2 },
    ];
    // The modulo joins the last corner back to the first, closing the frame.
    corners.forEach((corner, i) => this.line(corner, corners[(i + 1) % 4], 3, color));
  }

  /** Lanes, caves, turn points, flights and the tower. */
  overlay(): void {
    const map = this.map;
    const centre = { x: map.pixelWidth / 2, y: map.pixelHeight / 2 };
    this.frame(centre, DESIGN_SCREEN.width, DESIGN_SCREEN.height, SCREEN);
    this.frame(centre, SAFE_VIEW.width, SAFE_VIEW.height, hex("#ffffff", 110));
    for (let lane = 1; lane <= 4; lane++) {
      const colour = LANE_COLOURS[lane - 1];
      const flight = map.getObjectGroup(`BezierPath${lane}`)?.getObjects() ?? [];
      // Each curve starts on the point where the one before ended, hence the step of 3. Trailing
      // points that do not complete a group of four draw nothing: with 6 points only i = 3 runs.
      for (let i = 3; i < flight.length; i += 3) {
        let previous: Pt = flight[i - 3];
        // The bound sits just above 1 because repeated adding of 0.05 can overshoot slightly,
        // which would lose the twentieth step.
        for (let t = 0.05; t <= 1.0001; t += 0.05) {
          const next = bezierPoint(flight[i - 3], flight[i - 2], flight[i - 1], flight[i], t);
          // Only even steps are drawn, which makes the dashes: 0.05 to 0.10 shows, 0.10 to 0.15
          // does not. Step 20 is even, so the last dash touches the end point.
          if (Math.round(t * 20) % 2 === 0) this.line(previous, next, 4, colour);
          previous = next;
        }
      }
      const points = map.getObjectGroup(`Path${lane}`)?.getObjects() ?? [];
      for (let i = 1; i < points.length; i++) {
        // The flag on a point describes the segment that ends there, so the start point's flag is
        // not looked at.
        const cave = points[i].properties.pathFromCave === true;
        this.line(points[i - 1], points[i], cave ? 4 : 7, cave ? CAVE : colour);
      }
      // Dots come after all of the lane's segments, so no line runs over them.
      points.forEach((point) => {
        this.dot(point, 9, WHITE);
        this.dot(point, 6, colour);
      });
    }
    const tower = map.getObjectGroup("TowerPosition")?.getObject("TowerPos");
    if (tower) {
      // The smaller white dot painted next leaves a dark ring 4 pixels wide.
      this.dot(tower, 18, hex("#333333"));
      this.dot(tower, 14, TOWER);
    }
  }
}

/** The whole map at full size, scenery and overlay. */
export function renderMap(map: TiledMapAsset, images: Map<string, Raster>): Raster {
  const canvas = new Raster(map.pixelWidth, map.pixelHeight);
  drawTiles(map, images, canvas);
  new MapPainter(canvas, map).overlay();
  return canvas;
}

/** A picture shrunk by a whole factor, averaging each block of pixels. */
export function shrink(source: Raster, factor: number): Raster {
  // Rounding down drops right and bottom pixels that do not fill a block: 1760 wide at factor 3
  // gives 586, leaving out 2 columns.
  const out = new Raster(Math.floor(source.width / factor), Math.floor(source.height / factor));
  const area = factor * factor;
  for (let y = 0; y < out.height; y++) {
    for (let x = 0; x < out.width; x++) {
      const sum = [0, 0, 0, 0];
      for (let dy = 0; dy < factor; dy++) {
        for (let dx = 0; dx < factor; dx++) {
          const i = ((y * factor + dy) * source.width + x * factor + dx) * 4;
          for (let c = 0; c < 4; c++) sum[c] += source.pixels[i + c];
        }
      }
      const o = (y * out.width + x) * 4;
      for (let c = 0; c < 4; c++) out.pixels[o + c] = Math.round(sum[c] / area);
    }
  }
  return out;
}

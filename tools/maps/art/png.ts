// PNG files of rasters, written the same way on every run.

import { PNG } from "pngjs";
import type { Raster } from "./Raster";

export function encodePng(raster: Raster): Buffer {
  const png = new PNG({ width: raster.width, height: raster.height });
  png.data = Buffer.from(raster.pixels);
  return PNG.sync.write(png, { colorType: 6, deflateLevel: 9 });
}

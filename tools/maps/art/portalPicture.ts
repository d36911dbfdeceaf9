// The picture of a portal object: a stone ring around a swirl, standing where a lane comes in.
// The battle plays its own portal clip on it; this is what the editor and the first frame show.

import { PALETTE } from "./palette";
import { Raster } from "./Raster";

export function paintPortal(width: number, height: number): Raster {
  const raster = new Raster(width, height);
  const cx = width / 2;
  const cy = height * 0.52;
  const rx = width * 0.46;
  const ry = height * 0.46;
  raster.fillEllipse(cx, height - 8, rx, 7, PALETTE.shadow);
  raster.fillEllipse(cx, cy, rx, ry, PALETTE.portalStoneEdge);
  raster.fillEllipse(cx, cy, rx - 3, ry - 3, PALETTE.portalStone);
  raster.fillEllipse(cx, cy, rx - 12, ry - 12, PALETTE.portalSwirl);
  // Swirl arms: crescents of a lighter violet turning about the centre.
  for (let arm = 0; arm < 3; arm++) {
    const turn = (arm / 3) * Math.PI * 2;
    for (let step = 0; step < 10; step++) {
      const t = step / 10;
      const angle = turn + t * 2.6;
      const radius = (1 - t) * (rx - 16);
      raster.fillCircle(cx + Math.cos(angle) * radius, cy + Math.sin(angle) * radius * (ry / rx), 5 - t * 3, PALETTE.portalSwirlLight);
    }
  }
  raster.fillEllipse(cx, cy, rx * 0.22, ry * 0.22, PALETTE.portalCore);
  return raster;
}

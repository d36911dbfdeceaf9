// A contact sheet of pictures: every frame, each clip's frames in a row, material-tinted art
// repeated in the four knight colours. Labels use the machine's fonts: the sheet is for eyes,
// never compared byte for byte.
import { PNG } from "pngjs";
import { Resvg } from "@resvg/resvg-js";
import type { Picture } from "./render";
import { el } from "./svg";
import { MATERIAL_ROWS, shiftPixels } from "./tint";

export interface SheetEntry {
  label: string;
  frames: Picture[];
  /** Repeat in the four knight colours. */
  material: boolean;
  /** White art a node colour tints: shown on a dark ground so it can be seen. */
  dark?: boolean;
}

const CELL_GAP = 6;
const LABEL_HEIGHT = 16;
const SHEET_WIDTH = 2400;
const TINT_ROWS = [1, 2, 3, 4];

function pictureUri(p: Picture, row: number | null): string {
  const pixels = new Uint8Array(p.pixels);
  if (row !== null) shiftPixels(pixels, MATERIAL_ROWS[row]);
  const png = new PNG({ width: p.w, height: p.h });
  png.data.set(pixels);
  return `data:image/png;base64,${PNG.sync.write(png).toString("base64")}`;
}

interface Block {
  width: number;
  height: number;
  body: (x: number, y: number) => string;
}

function block(entry: SheetEntry): Block {
  const rows = entry.material ? TINT_ROWS : [null];
  const cellW = Math.max(...entry.frames.map((f) => f.sourceW));
  const cellH = Math.max(...entry.frames.map((f) => f.sourceH));
  const width = Math.max(entry.frames.length * (cellW + CELL_GAP), entry.label.length * 7 + 8);
  const height = LABEL_HEIGHT + rows.length * (cellH + CELL_GAP);
  return {
    width,
    height,
    body: (x, y) =>
      el("text", { x, y: y + 12, "font-family": "DejaVu Sans", "font-size": 11, fill: "#222" }, entry.label) +
      rows
        .flatMap((row, r) =>
          entry.frames.map((f, i) => {
            const cx = x + i * (cellW + CELL_GAP);
            const cy = y + LABEL_HEIGHT + r * (cellH + CELL_GAP);
            return (
              el("rect", { x: cx, y: cy, width: f.sourceW, height: f.sourceH, fill: entry.dark ? "#3b4a7a" : "none", stroke: "#c8c8d0", "stroke-width": 1 }) +
              el("image", { x: cx + f.offX, y: cy + f.offY, width: f.w, height: f.h, href: pictureUri(f, row) })
            );
          }),
        )
        .join(""),
  };
}

export function contactSheet(entries: SheetEntry[], zoom = 1): Buffer {
  const blocks = entries.map(block);
  const parts: string[] = [];
  let x = CELL_GAP;
  let y = CELL_GAP;
  let rowHeight = 0;
  for (const b of blocks) {
    if (x + b.width > SHEET_WIDTH && x > CELL_GAP) {
      x = CELL_GAP;
      y += rowHeight + CELL_GAP * 2;
      rowHeight = 0;
    }
    parts.push(b.body(x, y));
    x += b.width + CELL_GAP * 3;
    rowHeight = Math.max(rowHeight, b.height);
  }
  const height = y + rowHeight + CELL_GAP;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SHEET_WIDTH}" height="${height}">` +
    el("rect", { width: SHEET_WIDTH, height, fill: "#eef0e6" }) +
    parts.join("") +
    "</svg>";
  return new Resvg(svg, { font: { loadSystemFonts: true, defaultFontFamily: "DejaVu Sans" }, fitTo: { mode: "zoom", value: zoom } })
    .render()
    .asPng();
}

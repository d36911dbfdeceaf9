// Lays the art sheet out in pages: each item is a block (a caption over its frames, one line of
// frames per row), blocks flow left to right in shelves, shelves top to bottom, then a new page.
// Coordinates are from the page's top-left corner, y down.

export interface SheetItem {
  label: string;
  /** Untrimmed sizes of the frames, in order. */
  frames: readonly { width: number; height: number }[];
  /** How many times the frames repeat, each time on lines of their own (once per knight colour). */
  rows: number;
}

export interface SheetMetrics {
  /** The page. */
  width: number;
  height: number;
  /** Frames taller than this are drawn smaller. */
  cellHeight: number;
  captionHeight: number;
  /** Between frames, and between blocks. */
  gap: number;
  /** Width of a caption's text. */
  measure(text: string): number;
}

export interface SheetCell {
  frame: number;
  row: number;
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface SheetBlock {
  item: number;
  caption: string;
  x: number;
  y: number;
  width: number;
  height: number;
  scale: number;
  cells: SheetCell[];
}

export type SheetPage = SheetBlock[];

/** The item's name, and how much smaller than in the game its frames are drawn. */
export function caption(label: string, scale: number): string {
  return scale < 1 ? `${label}  ${Math.round(scale * 100)}%` : label;
}

/** A block at the origin, with its frames drawn at `scale`. */
function blockAt(item: SheetItem, index: number, scale: number, m: SheetMetrics): SheetBlock {
  const slotW = Math.max(...item.frames.map((f) => f.width)) * scale;
  const slotH = Math.max(...item.frames.map((f) => f.height)) * scale;
  const perLine = Math.max(1, Math.min(item.frames.length, Math.floor((m.width + m.gap) / (slotW + m.gap))));
  const lines = Math.ceil(item.frames.length / perLine);
  const text = caption(item.label, scale);
  const cells: SheetCell[] = [];
  for (let row = 0; row < item.rows; row++) {
    item.frames.forEach((f, frame) => {
      const width = f.width * scale;
      const height = f.height * scale;
      const slotX = (frame % perLine) * (slotW + m.gap);
      const slotY = m.captionHeight + (row * lines + Math.floor(frame / perLine)) * (slotH + m.gap);
      cells.push({ frame, row, x: slotX + (slotW - width) / 2, y: slotY + (slotH - height) / 2, width, height });
    });
  }
  return {
    item: index,
    caption: text,
    x: 0,
    y: 0,
    width: Math.min(m.width, Math.max(perLine * (slotW + m.gap) - m.gap, m.measure(text))),
    height: m.captionHeight + item.rows * lines * (slotH + m.gap) - m.gap,
    scale,
    cells,
  };
}

/** The block drawn as large as it may be: never above the game's size, the cell height or the page. */
function fittedBlock(item: SheetItem, index: number, m: SheetMetrics): SheetBlock {
  const widest = Math.max(...item.frames.map((f) => f.width));
  const tallest = Math.max(...item.frames.map((f) => f.height));
  let scale = Math.min(1, m.cellHeight / tallest, m.width / widest);
  let block = blockAt(item, index, scale, m);
  // Smaller frames fit more to a line, so the height is found by trying.
  while (block.height > m.height) {
    scale *= 0.9;
    block = blockAt(item, index, scale, m);
  }
  return block;
}

export function layoutSheet(items: readonly SheetItem[], m: SheetMetrics): SheetPage[] {
  const pages: SheetPage[] = [];
  let page: SheetPage = [];
  let x = 0;
  let y = 0;
  let shelfHeight = 0;
  items.forEach((item, index) => {
    if (item.frames.length === 0) return;
    const block = fittedBlock(item, index, m);
    if (x > 0 && x + block.width > m.width) {
      x = 0;
      y += shelfHeight + m.gap * 2;
      shelfHeight = 0;
    }
    if (y > 0 && y + block.height > m.height) {
      pages.push(page);
      page = [];
      x = y = shelfHeight = 0;
    }
    block.x = x;
    block.y = y;
    page.push(block);
    x += block.width + m.gap * 3;
    shelfHeight = Math.max(shelfHeight, block.height);
  });
  if (page.length > 0) pages.push(page);
  return pages;
}

// Renders every catalogued picture and packs them into atlas pages with their clips.
import { createHash } from "node:crypto";
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { constants } from "node:zlib";
import { PNG } from "pngjs";
import { ALIASES, CLIPS, FRAMES, clipFrameName, framesOfClip } from "./catalog";
import type { Family } from "./drawing";
import { type Picture, renderSvg, trim } from "./render";
import { SkylinePacker } from "./SkylinePacker";
import { document } from "./svg";

/**
 * Width of each page and the limit for its height; buildAtlas cuts the written height down to what
 * is used.
 */
export const PAGE_SIZE = 2048;
export const MAX_PAGES = 2;
/**
 * Empty pixels kept to the right of and below each picture, so that scaled drawing does not pick
 * up a neighbour's colours at the edge.
 */
const PADDING = 2;
const PAGE_PREFIX = "battle-";

/**
 * The place and size of the trimmed picture on its page, with the untrimmed size and the offsets
 * that trim reported, so a reader can put the picture back in its full frame.
 */
export interface AtlasFrame {
  x: number;
  y: number;
  w: number;
  h: number;
  sourceW: number;
  sourceH: number;
  offX: number;
  offY: number;
}

/**
 * Listed on the page that holds its first frame. The other frames may lie on another page, so a
 * reader has to look names up across all pages.
 */
export interface AtlasClip {
  frames: string[];
  sample: number;
  wrapMode: string;
}

export interface AtlasPage {
  image: string;
  size: { w: number; h: number };
  frames: Record<string, AtlasFrame>;
  clips: Record<string, AtlasClip>;
}

interface Job {
  name: string;
  svg: string;
}

/** Every frame to draw: still pictures, then each clip's own frames. */
function jobs(drawings: Family): Job[] {
  // Gathered instead of thrown at once, so that a single error names all the gaps.
  const missing: string[] = [];
  const draw = (key: string, name: string, width: number, height: number, index: number, count: number): Job => {
    const drawing = drawings[key];
    if (!drawing) {
      missing.push(key);
      // The empty drawing only fills the list; jobs throws below before anything could render it.
      return { name, svg: "" };
    }
    return { name, svg: document(width, height, drawing({ index, count, width, height })) };
  };
  const list: Job[] = FRAMES.map((f) => draw(f.name, f.name, f.width, f.height, 0, 1));
  for (const c of CLIPS) {
    // A clip that borrows frames has no pictures of its own to draw.
    if (c.framesOf) continue;
    for (let i = 0; i < c.frames; i++) list.push(draw(c.name, clipFrameName(c.folder, c.name, i), c.width, c.height, i, c.frames));
  }
  const drawn = new Set([...FRAMES.map((f) => f.name), ...CLIPS.map((c) => c.name)]);
  const unused = Object.keys(drawings).filter((k) => !drawn.has(k));
  if (missing.length || unused.length) {
    // The Set is needed because a clip without a drawing reports its key once per frame.
    throw new Error(`art without drawing: [${[...new Set(missing)].join(", ")}]; drawings not in the catalog: [${unused.join(", ")}]`);
  }
  return list;
}

interface Placed {
  page: number;
  x: number;
  y: number;
  picture: Picture;
}

/** Packs identical pictures once, tallest first. */
function pack(pictures: Map<string, Picture>): Map<string, Placed> {
  const byContent = new Map<string, string[]>();
  for (const [name, p] of pictures) {
    // The size is part of the key because equal bytes can have different shapes: 2x8 and 4x4
    // pixels are both 64 bytes.
    const key = createHash("sha1").update(`${p.w}x${p.h}`).update(p.pixels).digest("hex");
    byContent.set(key, [...(byContent.get(key) ?? []), name]);
  }
  const groups = [...byContent.values()].sort((a, b) => {
    const pa = pictures.get(a[0])!;
    const pb = pictures.get(b[0])!;
    // The name settles ties in size, which fixes the order and with it the packer's result.
    return pb.h - pa.h || pb.w - pa.w || (a[0] < b[0] ? -1 : 1);
  });
  const pages = Array.from({ length: MAX_PAGES }, () => new SkylinePacker(PAGE_SIZE, PAGE_SIZE));
  const placed = new Map<string, Placed>();
  for (const names of groups) {
    const picture = pictures.get(names[0])!;
    let spot: Placed | null = null;
    // Page 0 is tried first for each group, so a small picture can still fill a gap there after a
    // larger one has moved on to page 1.
    for (let page = 0; page < pages.length && !spot; page++) {
      const at = pages[page].insert(picture.w + PADDING, picture.h + PADDING);
      if (at) spot = { page, x: at.x, y: at.y, picture };
    }
    if (!spot) throw new Error(`the art does not fit on ${MAX_PAGES} pages of ${PAGE_SIZE} (at ${names[0]})`);
    // Names in a group share pixels and place, but each keeps its own picture, since source size
    // and offsets are not part of the key and may differ.
    for (const name of names) placed.set(name, { ...spot, picture: pictures.get(name)! });
  }
  return placed;
}

function frameEntry(p: Placed): AtlasFrame {
  const { picture: q } = p;
  return { x: p.x, y: p.y, w: q.w, h: q.h, sourceW: q.sourceW, sourceH: q.sourceH, offX: q.offX, offY: q.offY };
}

export interface BuiltAtlas {
  pages: AtlasPage[];
  images: PNG[];
}

export function buildAtlas(drawings: Family): BuiltAtlas {
  const pictures = new Map<string, Picture>();
  for (const job of jobs(drawings)) {
    const { width, height, pixels } = renderSvg(job.svg);
    pictures.set(job.name, trim(width, height, pixels));
  }
  const placed = pack(pictures);
  const used = Math.max(...[...placed.values()].map((p) => p.page)) + 1;
  const pages: AtlasPage[] = Array.from({ length: used }, (_, i) => ({
    image: `${PAGE_PREFIX}${i}.png`,
    size: { w: PAGE_SIZE, h: 0 },
    frames: {},
    clips: {},
  }));
  // Sorted by name, so the order of entries in the JSON does not depend on the packing order.
  for (const [name, p] of [...placed].sort(([a], [b]) => (a < b ? -1 : 1))) {
    pages[p.page].frames[name] = frameEntry(p);
    // Rounded up to a multiple of 4: y 100 with height 45 and padding 2 ends at 147, giving 148.
    // The packer keeps the end within 2048, itself a multiple of 4, so rounding cannot pass the
    // page size.
    pages[p.page].size.h = Math.max(pages[p.page].size.h, Math.ceil((p.y + p.picture.h + PADDING) / 4) * 4);
  }
  for (const a of [...ALIASES].sort((x, y) => (x.name < y.name ? -1 : 1))) {
    // The map holds drawn names only, so an alias of another alias ends in this error.
    const target = placed.get(a.of);
    if (!target) throw new Error(`alias ${a.name} shows ${a.of}, which is not drawn`);
    pages[target.page].frames[a.name] = frameEntry(target);
  }
  for (const c of [...CLIPS].sort((x, y) => (x.name < y.name ? -1 : 1))) {
    const frames = framesOfClip(c);
    pages[placed.get(frames[0])!.page].clips[c.name] = { frames, sample: c.sample, wrapMode: c.wrapMode };
  }
  const images = pages.map((page) => new PNG({ width: page.size.w, height: page.size.h }));
  for (const p of placed.values()) {
    const image = images[p.page];
    const { w, h, pixels } = p.picture;
    for (let row = 0; row < h; row++) {
      // Copies one row at 4 bytes a pixel. On a 2048 wide page, row 1 of a picture at x 10, y 20
      // starts at (21 * 2048 + 10) * 4 = 172072.
      image.data.set(pixels.subarray(row * w * 4, (row + 1) * w * 4), ((p.y + row) * image.width + p.x) * 4);
    }
  }
  return { pages, images };
}

/** One frame or clip a line, so a change to the art shows as a readable diff. */
function pageText(page: AtlasPage): string {
  const lines = (record: Record<string, unknown>): string =>
    Object.entries(record)
      .map(([k, v]) => `    ${JSON.stringify(k)}: ${JSON.stringify(v)}`)
      .join(",\n");
  return (
    `{\n  "image": ${JSON.stringify(page.image)},\n  "size": ${JSON.stringify(page.size)},\n` +
    `  "frames": {\n${lines(page.frames)}\n  },\n  "clips": {\n${lines(page.clips)}\n  }\n}\n`
  );
}

/**
 * Returns the names relative to outDir, in the order written, which the build script uses to
 * report sizes.
 */
export function writeAtlas(atlas: BuiltAtlas, outDir: string): string[] {
  mkdirSync(outDir, { recursive: true });
  const written: string[] = [];
  const write = (file: string, data: string | Buffer): void => {
    writeFileSync(join(outDir, file), data);
    written.push(file);
  };
  const names = atlas.pages.map((p) => p.image.replace(/\.png$/, ""));
  // A page image battle-0.png is listed as Art/battle-0, whatever folder outDir is.
  write("manifest.json", `${JSON.stringify({ pages: names.map((n) => `Art/${n}`) }, null, 2)}\n`);
  atlas.pages.forEach((page, i) => {
    write(`${names[i]}.json`, pageText(page));
    // The art is flat colour: unfiltered rows with ordinary deflate come out less than half the
    // size of pngjs's defaults (adaptive filters, run-length-only deflate), with the same pixels.
    write(page.image, PNG.sync.write(atlas.images[i], { colorType: 6, filterType: 0, deflateLevel: 9, deflateStrategy: constants.Z_DEFAULT_STRATEGY }));
  });
  return written;
}

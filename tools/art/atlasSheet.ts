// The contact sheet of the committed atlases: every still frame, then every clip's frames,
// material-tinted art in the four knight colours.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { PNG } from "pngjs";
import type { AtlasPage } from "./atlas";
import { CLIPS, FRAMES } from "./catalog";
import type { SheetEntry } from "./contactSheet";
import type { Picture } from "./render";

/**
 * Reverses buildAtlas: cuts each named frame back out of the page images, then lists the pictures
 * in catalog order. Stale atlas files show up as an error naming the frame or clip they lack.
 */
export function atlasSheetEntries(assetsDir: string): SheetEntry[] {
  const manifest = JSON.parse(readFileSync(join(assetsDir, "Art/manifest.json"), "utf8")) as { pages: string[] };
  // Manifest entries already start with Art/ and have no extension, whereas page.image is a bare
  // file name, hence the different joins.
  const pages = manifest.pages.map((p) => JSON.parse(readFileSync(join(assetsDir, `${p}.json`), "utf8")) as AtlasPage);
  const pictures = new Map<string, Picture>();
  for (const page of pages) {
    const image = PNG.sync.read(readFileSync(join(assetsDir, "Art", page.image)));
    for (const [name, f] of Object.entries(page.frames)) {
      // Rows are copied one by one because the page is wider than the frame; the result has no
      // gaps between rows.
      const pixels = new Uint8Array(f.w * f.h * 4);
      for (let row = 0; row < f.h; row++) {
        const from = ((f.y + row) * image.width + f.x) * 4;
        pixels.set(image.data.subarray(from, from + f.w * 4), row * f.w * 4);
      }
      // One map serves all pages, so a clip can take frames from a page other than the one listing
      // it.
      pictures.set(name, { sourceW: f.sourceW, sourceH: f.sourceH, offX: f.offX, offY: f.offY, w: f.w, h: f.h, pixels });
    }
  }
  const frameOf = (name: string): Picture => {
    const picture = pictures.get(name);
    if (!picture) throw new Error(`the atlas has no frame ${name}`);
    return picture;
  };
  const clipFrames = (name: string): string[] => {
    const clip = pages.find((page) => page.clips[name])?.clips[name];
    if (!clip) throw new Error(`the atlas has no clip ${name}`);
    return clip.frames;
  };
  // The dark flag goes to node-tinted art, which is drawn white.
  return [
    ...FRAMES.map((f) => ({ label: f.name, material: f.tint === "material", dark: f.tint === "node", frames: [frameOf(f.name)] })),
    ...CLIPS.map((c) => ({ label: c.name, material: c.tint === "material", dark: c.tint === "node", frames: clipFrames(c.name).map(frameOf) })),
  ];
}

// Draws some families straight to a contact sheet while art is being made:
// npx tsx tools/art/preview.ts out.png knights symbols [--only Name,Other] [--zoom 2]
import { writeFileSync } from "node:fs";
import { CLIPS, FRAMES } from "./catalog";
import { contactSheet, type SheetEntry } from "./contactSheet";
import { FAMILIES } from "./families";
import { renderSvg, trim } from "./render";
import { document } from "./svg";

const args = process.argv.slice(2);
/**
 * Cuts the flag and its value out of args, so `--zoom 2` yields "2" and leaves neither behind. A
 * missing flag, or one with nothing after it, yields undefined.
 */
const option = (flag: string): string | undefined => {
  const i = args.indexOf(flag);
  return i < 0 ? undefined : args.splice(i, 2)[1];
};
const only = option("--only")?.split(",");
const zoom = Number(option("--zoom") ?? 1);
/**
 * Must come after both option calls, since only then does args hold just the output path and the
 * family names.
 */
const [out, ...wanted] = args;
const picked = Object.assign({}, ...wanted.map((name) => FAMILIES[name]));
/**
 * Matches by case-sensitive substring, so one word can keep several drawings.
 */
const drawings = only ? Object.fromEntries(Object.entries(picked).filter(([name]) => only.some((o) => name.includes(o)))) : picked;
const picture = (svg: string) => {
  const { width, height, pixels } = renderSvg(svg);
  return trim(width, height, pixels);
};
const entries: SheetEntry[] = [];
// Walking the catalog sets the sheet's order, whatever order the families were named in. A still
// is drawn as frame 0 of 1.
for (const f of FRAMES) {
  const d = drawings[f.name];
  if (d) entries.push({ label: f.name, material: f.tint === "material", dark: f.tint === "node", frames: [picture(document(f.width, f.height, d({ index: 0, count: 1, width: f.width, height: f.height })))] });
}
for (const c of CLIPS) {
  const d = drawings[c.name];
  if (!d) continue;
  // Each frame is trimmed on its own, so sizes within a clip can differ.
  const frames = Array.from({ length: c.frames }, (_, index) => picture(document(c.width, c.height, d({ index, count: c.frames, width: c.width, height: c.height }))));
  entries.push({ label: c.name, material: c.tint === "material", dark: c.tint === "node", frames });
}
writeFileSync(out, contactSheet(entries, zoom));

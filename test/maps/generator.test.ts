/*
 * Runs the map generator and compares its result with assets/Maps: first the sorted file names, so
 * a missing or leftover file fails, then the bytes of each file.
 */
import { readdirSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { generateMaps } from "../../tools/maps/generate";

describe("map generator", () => {
  it("reproduces the committed maps and tileset pictures byte for byte", () => {
    const files = generateMaps();
    expect([...files.keys()].sort()).toEqual(readdirSync("assets/Maps").sort());
    for (const [name, bytes] of files) {
      expect(Buffer.compare(bytes, readFileSync(`assets/Maps/${name}`)), `${name} differs from its generator; run npx tsx tools/maps/generate.ts`).toBe(0);
    }
  });
});

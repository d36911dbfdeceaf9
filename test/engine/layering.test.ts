/*
 * Reads the engine and game sources as text and fails if they import Pixi, howler, web platform or
 * Node modules, or name browser globals. Comments are stripped first. Quoted texts are blanked
 * only for the search for globals, since import paths are texts themselves.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

const ROOT = join(__dirname, "..", "..");

function sourcesUnder(folder: string): string[] {
  return readdirSync(join(ROOT, folder), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(".ts"))
    .map((entry) => relative(ROOT, join(entry.parentPath, entry.name)));
}

/** Comments and texts may talk about windows and documents; only code counts. Import paths are kept. */
function code(path: string): string {
  return readFileSync(join(ROOT, path), "utf8")
    .replace(/\/\*[\s\S]*?\*\//g, "")
    .replace(/(^|[^:"'`])\/\/.*$/gm, "$1");
}

function withoutTexts(source: string): string {
  return source.replace(/"(?:[^"\\\n]|\\.)*"|'(?:[^'\\\n]|\\.)*'|`(?:[^`\\]|\\.)*`/g, '""');
}

const IMPORT = /\bfrom\s+["']([^"']+)["']|\bimport\s*\(\s*["']([^"']+)["']\s*\)|^\s*import\s+["']([^"']+)["']/gm;

function importsOf(source: string): string[] {
  // The pattern has one group for each form of import, and just one of them is filled per match.
  return [...source.matchAll(IMPORT)].map((m) => m[1] ?? m[2] ?? m[3]);
}

/**
 * The check in front rejects a dot or a letter, so this.window passes, and the word must end
 * there, so windowed does too.
 */
const DOM_GLOBALS = /(?<![.\w])(window|document|navigator|localStorage|sessionStorage|HTML\w*Element|Document|CanvasRenderingContext2D|AudioBuffer|PointerEvent|MouseEvent|KeyboardEvent|TouchEvent|requestAnimationFrame|AudioContext|XMLHttpRequest|fetch)\b/;
const FORBIDDEN_PACKAGES = /^(pixi\.js|@pixi\/|howler)/;

describe("layering", () => {
  for (const folder of ["src/engine", "src/game"]) {
    it(`nothing under ${folder} imports Pixi, howler, the platform folder or Node built-ins, or touches DOM globals`, () => {
      // Faults are collected instead of failing at the first, so one run names the offending files
      // together.
      const faults: string[] = [];
      for (const path of sourcesUnder(folder)) {
        const source = code(path);
        for (const specifier of importsOf(source)) {
          if (FORBIDDEN_PACKAGES.test(specifier)) faults.push(`${path} imports ${specifier}`);
          if (/(^|\/)platform\/web(\/|$)|src\/platform/.test(specifier)) faults.push(`${path} imports ${specifier}`);
          if (specifier.startsWith("node:") || ["fs", "path", "os", "child_process", "fs/promises"].includes(specifier)) {
            faults.push(`${path} imports the Node built-in ${specifier}`);
          }
        }
        const dom = withoutTexts(source).match(DOM_GLOBALS);
        if (dom) faults.push(`${path} uses ${dom[0]}`);
      }
      expect(faults).toEqual([]);
    });
  }

  // If a pattern stopped matching, the folder checks above would pass without testing anything;
  // these samples guard against that.
  it("the check itself catches a forbidden import and a DOM global", () => {
    expect(importsOf('import { Sprite } from "pixi.js";').some((s) => FORBIDDEN_PACKAGES.test(s))).toBe(true);
    expect(DOM_GLOBALS.test("const w = window.innerWidth;")).toBe(true);
    expect(DOM_GLOBALS.test("const windowed = this.window;")).toBe(false);
    expect(withoutTexts('log("the document is not a map")')).not.toMatch(DOM_GLOBALS);
  });
});

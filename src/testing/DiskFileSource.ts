import { readFileSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { join, normalize, sep } from "node:path";
import type { FileSource } from "../engine/platform";

/** Reads the game's files from a folder on disk (the repository's assets/ by default). */
export class DiskFileSource implements FileSource {
  constructor(private readonly root: string = join(process.cwd(), "assets")) {}

  async readText(path: string): Promise<string> {
    return readFile(this.resolve(path), "utf8");
  }

  /** For test services that must answer at once, such as how long a sound plays. */
  readTextSync(path: string): string {
    return readFileSync(this.resolve(path), "utf8");
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await readFile(this.resolve(path)));
  }

  /** Keeps paths inside the root: "../" cannot climb out of it. */
  private resolve(path: string): string {
    const full = normalize(join(this.root, path));
    if (full !== this.root && !full.startsWith(this.root + sep)) {
      throw new Error(`path outside the resources: ${path}`);
    }
    return full;
  }
}

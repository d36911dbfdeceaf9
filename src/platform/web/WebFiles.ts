import type { FileSource } from "../../engine/platform";

/** Fetches the game's files from the `assets/` folder beside the page. */
export class WebFiles implements FileSource {
  constructor(
    private readonly root: string = new URL("assets/", document.baseURI).href,
    private readonly fetchFile: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async readText(path: string): Promise<string> {
    return (await this.get(path)).text();
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.get(path)).arrayBuffer());
  }

  /** The address of a resource path; each name is encoded so a path can never leave the folder. */
  urlOf(path: string): string {
    const names = path.split("/");
    if (names.some((name) => name === "" || name === "." || name === "..")) {
      throw new Error(`not a resource path: "${path}"`);
    }
    return new URL(names.map(encodeURIComponent).join("/"), this.root).href;
  }

  private async get(path: string): Promise<Response> {
    const response = await this.fetchFile(this.urlOf(path));
    if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
    return response;
  }
}

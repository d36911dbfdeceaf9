import { Rect } from "../geometry";
import type { Node } from "../Node";
import type { Platform } from "../platform";
import { parseTmx } from "../tiled/parseTmx";
import { TiledMapAsset } from "../tiled/TiledMapAsset";
import { AnimationClip, type WrapMode } from "./AnimationClip";
import { AudioClip } from "./AudioClip";
import { Bundle } from "./Bundle";
import { JsonAsset } from "./JsonAsset";
import { Prefab } from "./Prefab";
import { SpriteFrame } from "./SpriteFrame";

export type AssetType<T> = abstract new (...args: never[]) => T;
export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;

/** The bundle of everything not registered under a bundle of its own. */
export const MAIN_BUNDLE = "resources";

interface AtlasPageFile {
  image: string;
  size: { w: number; h: number };
  frames: Record<string, { x: number; y: number; w: number; h: number; sourceW: number; sourceH: number; offX: number; offY: number }>;
  clips?: Record<string, { frames: string[]; sample: number; wrapMode: WrapMode }>;
}

/**
 * Loads the game's resources by path without extension ("Levels/Level", "Maps/gameLevel7",
 * "Audios/knightKill"). Completion always arrives later than the call, and a failure arrives
 * as the error of the completion: nothing here throws at the caller.
 */
export class Resources {
  private readonly prefabs = new Map<string, Map<string, Prefab>>();
  private readonly frames = new Map<string, SpriteFrame>();
  private readonly clips = new Map<string, AnimationClip>();
  /** File loads by type and path, shared while they run and kept once they succeed. */
  private readonly fileLoads = new Map<string, Promise<unknown>>();
  private atlasLoad: Promise<void> = Promise.resolve();
  private inFlight = 0;
  private idleWaiters: (() => void)[] = [];

  constructor(private readonly platform: Platform) {}

  registerPrefab(path: string, builder: () => Node, bundle = MAIN_BUNDLE): void {
    let prefabs = this.prefabs.get(bundle);
    if (!prefabs) {
      prefabs = new Map();
      this.prefabs.set(bundle, prefabs);
    }
    prefabs.set(path, new Prefab(path, builder));
  }

  load<T>(path: string, type: AssetType<T>, callback: LoadCallback<T>): void {
    this.loadFrom(MAIN_BUNDLE, path, type, callback);
  }

  /** Every resource of the type under a folder; prefabs, sprite frames and clips can be listed. */
  loadDir<T>(path: string, type: AssetType<T>, callback: LoadCallback<T[]>): void {
    this.loadDirFrom(MAIN_BUNDLE, path, type, callback);
  }

  loadBundle(name: string, callback: LoadCallback<Bundle>): void {
    this.deliver(
      this.prefabs.has(name) ? Promise.resolve(new Bundle(name, this)) : Promise.reject(new Error(`no bundle "${name}"`)),
      callback,
    );
  }

  /** @internal the loads of a bundle */
  loadFrom<T>(bundle: string, path: string, type: AssetType<T>, callback: LoadCallback<T>): void {
    this.deliver(this.loadAsset(bundle, path, type as AssetType<unknown>) as Promise<T>, callback);
  }

  /** @internal */
  loadDirFrom<T>(bundle: string, path: string, type: AssetType<T>, callback: LoadCallback<T[]>): void {
    const listed = this.list(bundle, path, type as AssetType<unknown>);
    this.deliver(listed as Promise<T[]>, callback);
  }

  /** A sprite frame of the loaded atlases, by name ("EnemyKnights/Wizard"). */
  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }

  getClip(name: string): AnimationClip | null {
    return this.clips.get(name) ?? null;
  }

  /** Frames and clips made in code join the atlas ones. */
  addSpriteFrame(frame: SpriteFrame): void {
    this.frames.set(frame.name, frame);
  }

  addClip(clip: AnimationClip): void {
    this.clips.set(clip.name, clip);
  }

  /**
   * Reads the atlas manifest and its pages. A missing manifest means no art (false), which is not an
   * error for a headless run; a broken page is reported through the logger.
   */
  loadAtlases(manifestPath = "Art/manifest"): Promise<boolean> {
    const loaded = this.readAtlases(manifestPath);
    this.atlasLoad = loaded.then(() => undefined);
    return loaded;
  }

  /** Loads still running. */
  get loading(): number {
    return this.inFlight;
  }

  /** Resolves once no load is running, counting loads started by completions. */
  whenIdle(): Promise<void> {
    if (this.inFlight === 0) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  private deliver<T>(work: Promise<T>, callback: LoadCallback<T>): void {
    this.inFlight++;
    const finish = (err: Error | null, asset: T | null) => {
      this.inFlight--;
      try {
        callback(err, asset);
      } finally {
        if (this.inFlight === 0) for (const resolve of this.idleWaiters.splice(0)) resolve();
      }
    };
    // Even an answer known at once waits for the promise, so it never arrives inside the caller's call.
    work.then(
      (asset) => finish(null, asset),
      (reason: unknown) => finish(reason instanceof Error ? reason : new Error(String(reason)), null),
    );
  }

  private async loadAsset(bundle: string, path: string, type: AssetType<unknown>): Promise<unknown> {
    if (type === Prefab) return this.prefab(bundle, path);
    if (type === SpriteFrame) return this.atlasEntry(this.frames, "sprite frame", path);
    if (type === AnimationClip) return this.atlasEntry(this.clips, "clip", path);
    if (type === JsonAsset) return this.cachedFile("json", path, async () => new JsonAsset(path, JSON.parse(await this.platform.files.readText(`${path}.json`))));
    if (type === TiledMapAsset) return this.cachedFile("tmx", path, () => this.readTmx(path));
    if (type === AudioClip) return this.cachedFile("audio", path, () => this.platform.audio.loadClip(path));
    throw new Error(`cannot load ${path}: unknown asset type`);
  }

  private async list(bundle: string, folder: string, type: AssetType<unknown>): Promise<unknown[]> {
    const prefix = folder === "" || folder.endsWith("/") ? folder : `${folder}/`;
    const under = <V>(entries: Map<string, V>) => [...entries].filter(([name]) => name.startsWith(prefix)).map(([, v]) => v);
    if (type === Prefab) return under(this.prefabs.get(bundle) ?? new Map());
    if (type === SpriteFrame || type === AnimationClip) {
      await this.atlasLoad;
      return under<unknown>(type === SpriteFrame ? this.frames : this.clips);
    }
    throw new Error(`cannot list ${folder}: only prefabs, sprite frames and clips can be listed`);
  }

  private prefab(bundle: string, path: string): Prefab {
    const prefab = this.prefabs.get(bundle)?.get(path);
    if (!prefab) throw new Error(`no prefab "${path}" in bundle "${bundle}"`);
    return prefab;
  }

  private async atlasEntry<V>(entries: Map<string, V>, kind: string, name: string): Promise<V> {
    await this.atlasLoad;
    const entry = entries.get(name);
    if (!entry) throw new Error(`no ${kind} "${name}"`);
    return entry;
  }

  private cachedFile(kind: string, path: string, read: () => Promise<unknown>): Promise<unknown> {
    const key = `${kind}:${path}`;
    let load = this.fileLoads.get(key);
    if (!load) {
      load = read();
      // A failed read may work on a later try, so only successes are kept.
      load.catch(() => this.fileLoads.delete(key));
      this.fileLoads.set(key, load);
    }
    return load;
  }

  private async readTmx(path: string): Promise<TiledMapAsset> {
    const map = parseTmx(await this.platform.files.readText(`${path}.tmx`), path);
    for (const ref of [...map.externalTilesets]) {
      map.resolveTileset(ref.source, await this.platform.files.readText(ref.source));
    }
    return map;
  }

  private async readAtlases(manifestPath: string): Promise<boolean> {
    let pages: string[];
    try {
      pages = (JSON.parse(await this.platform.files.readText(`${manifestPath}.json`)) as { pages: string[] }).pages;
    } catch {
      return false;
    }
    const files: AtlasPageFile[] = [];
    for (const page of pages) {
      try {
        const file = JSON.parse(await this.platform.files.readText(`${page}.json`)) as AtlasPageFile;
        this.addFrames(page, file);
        files.push(file);
      } catch (err) {
        this.platform.logger.log(`error while loading atlas ${page}: ${(err as Error).message}`);
      }
    }
    // Clips last: a clip may use frames of any page.
    for (const file of files) this.addClips(file);
    return true;
  }

  private addFrames(page: string, file: AtlasPageFile): void {
    for (const [name, f] of Object.entries(file.frames)) {
      this.frames.set(name, new SpriteFrame(name, f.sourceW, f.sourceH, new Rect(f.x, f.y, f.w, f.h), page, f.offX, f.offY));
    }
  }

  private addClips(file: AtlasPageFile): void {
    for (const [name, c] of Object.entries(file.clips ?? {})) {
      const frames = c.frames.map((frameName) => this.frames.get(frameName));
      const missing = c.frames.filter((_, i) => !frames[i]);
      if (missing.length > 0) this.platform.logger.log(`clip ${name} names missing frames: ${missing.join(", ")}`);
      this.clips.set(name, new AnimationClip(name, frames.filter((f): f is SpriteFrame => !!f), c.sample, c.wrapMode));
    }
  }
}

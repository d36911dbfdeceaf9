import type { AssetType, LoadCallback, Resources } from "./Resources";

/** A named group of resources, loaded by `resources.loadBundle`; its prefabs are registered under its name. */
export class Bundle {
  constructor(
    readonly name: string,
    private readonly resources: Resources,
  ) {}

  load<T>(path: string, type: AssetType<T>, callback: LoadCallback<T>): void {
    this.resources.loadFrom(this.name, path, type, callback);
  }

  loadDir<T>(path: string, type: AssetType<T>, callback: LoadCallback<T[]>): void {
    this.resources.loadDirFrom(this.name, path, type, callback);
  }
}

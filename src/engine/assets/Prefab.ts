import type { Node } from "../Node";

/** A registered builder of a node tree; `instantiate` makes a fresh copy each time. */
export class Prefab {
  constructor(
    readonly name: string,
    private readonly builder: () => Node,
  ) {}

  /** @internal use `instantiate` */
  build(): Node {
    return this.builder();
  }
}

export function instantiate(prefab: Prefab): Node {
  return prefab.build();
}

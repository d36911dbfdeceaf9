/** A loaded JSON file; `json` is its parsed content. */
export class JsonAsset {
  constructor(
    readonly name: string,
    readonly json: unknown,
  ) {}
}

/** A JSON table loaded from a bundle. */
export class JsonAsset<T = unknown> {
  constructor(
    readonly name: string,
    readonly json: T,
  ) {}
}

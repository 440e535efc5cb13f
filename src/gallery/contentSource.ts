/** Where a gallery's pictures come from: the content source contract and the app's asset source. */

import type { Picture } from "../config/records";

/** What a source delivers: the items in display order and an optional value of the source's own. */
export class ContentSourceResponse<T, M = unknown> {
  constructor(
    readonly data: readonly T[],
    readonly meta?: M,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: ${textOf(this.data)}, meta: ${textOf(this.meta)}}`;
  }
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (Array.isArray(value)) return `[${value.map(textOf).join(", ")}]`;
  if (typeof value === "object" && value.toString === Object.prototype.toString) return JSON.stringify(value);
  return String(value);
}

export interface ContentSource<T = Picture> {
  fetch(): Promise<ContentSourceResponse<T>>;
}

/** The pictures the gallery's configuration lists, from the app's own assets. Never fails. */
export class AssetPictureSource implements ContentSource<Picture> {
  constructor(private readonly gallery: { readonly pictures: readonly Picture[] }) {}

  async fetch(): Promise<ContentSourceResponse<Picture>> {
    return new ContentSourceResponse<Picture>(this.gallery.pictures);
  }
}

/** A request that took too long. */
export class TimeoutError extends Error {
  override readonly name = "TimeoutError";
}

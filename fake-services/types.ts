/** A file part of a multipart body. */
export interface UploadedPart {
  filename: string;
  type: string;
  data: Uint8Array;
}

export type BodyValue = string | UploadedPart;

/** The parts of a multipart body as a plain record, or anything with `entries()` such as `FormData`. */
export type FormLike = Record<string, unknown> | { entries(): Iterable<[string, unknown]> };

export interface FakeRequest {
  method: string;
  /** A full URL or a path with its query. */
  url: string;
  /** Header names in lower case. */
  headers?: Record<string, string | undefined>;
  body?: string | Uint8Array | FormLike;
  contentType?: string;
}

export interface FakeResponse {
  status: number;
  headers: Record<string, string>;
  body: string | Uint8Array;
}

/*
 * Reduces a request body of varied shape to one record of named fields. `parseBody` looks first at
 * the body's JavaScript type and then at its content type: strings and non-multipart bytes go
 * through `fromText`, multipart bytes become a platform form, and other values count as a form.
 * Form entries turn into text or file parts one after another in `toBodyValue`.
 */
import { queryPairs } from './queryPairs';
import type { BodyValue, FakeRequest, FormLike, UploadedPart } from './types';

export type BodyFields = Record<string, BodyValue>;

const isMultipart = (type: string) => type.toLowerCase().startsWith('multipart/form-data');
const isJson = (type: string) => type.toLowerCase().startsWith('application/json');

// Typed arrays are recognised across realms: test environments bring their own globals.
export const isBytes = (value: unknown): value is Uint8Array => ArrayBuffer.isView(value) && !(value instanceof DataView);

const isPart = (value: unknown): value is UploadedPart =>
  typeof value === 'object' && value !== null && isBytes((value as UploadedPart).data);

/**
 * Checked by shape, not by `instanceof`, so blobs from another realm match too.
 */
interface BlobLike {
  size: number;
  type: string;
  name?: string;
  arrayBuffer?: () => Promise<ArrayBuffer>;
}

const isBlobLike = (value: unknown): value is BlobLike =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as BlobLike).size === 'number' &&
  typeof (value as BlobLike).type === 'string';

function blobBytes(blob: BlobLike): Promise<Uint8Array> {
  if (blob.arrayBuffer) return blob.arrayBuffer().then((buffer) => new Uint8Array(buffer));
  // jsdom's Blob has no arrayBuffer(); its FileReader reads it.
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob as unknown as Blob);
  });
}

async function toBodyValue(value: unknown): Promise<BodyValue> {
  // A ready-made part passes through as the same object; a blob has to be read first, and one
  // without a name is called "blob".
  if (isPart(value)) return value;
  if (isBlobLike(value)) return { filename: value.name ?? 'blob', type: value.type, data: await blobBytes(value) };
  return value === undefined || value === null ? '' : String(value);
}

function formEntries(form: FormLike): Iterable<[string, unknown]> {
  const entries = (form as { entries?: unknown }).entries;
  // A `FormData` has an `entries` method; a plain object falls back to its own properties.
  return typeof entries === 'function' ? (form as { entries(): Iterable<[string, unknown]> }).entries() : Object.entries(form);
}

async function fromForm(form: FormLike): Promise<BodyFields> {
  const fields: BodyFields = {};
  // Of repeated names the last one wins.
  for (const [name, value] of formEntries(form)) fields[name] = await toBodyValue(value);
  return fields;
}

/** Multipart bytes parsed by the platform's own form reader. */
async function fromMultipartBytes(bytes: Uint8Array, contentType: string): Promise<BodyFields> {
  const form = await new Response(bytes as BodyInit, { headers: { 'content-type': contentType } }).formData();
  return fromForm(form as unknown as FormLike);
}

function fromText(text: string, contentType: string): BodyFields {
  if (isJson(contentType)) {
    // Empty text counts as `{}`, while malformed JSON throws and so rejects `parseBody`. A bare
    // `5` or `null` gives no fields.
    const parsed: unknown = JSON.parse(text || '{}');
    return typeof parsed === 'object' && parsed !== null ? (parsed as BodyFields) : {};
  }
  return queryPairs(text);
}

/** The request body as named fields, whatever form it came in. */
export async function parseBody({ body, contentType = '' }: FakeRequest): Promise<BodyFields> {
  if (body === undefined || body === null) return {};
  if (typeof body === 'string') return fromText(body, contentType);
  // Bytes must be caught before the form route, where `Object.entries` would list them index by
  // index.
  if (isBytes(body)) {
    if (isMultipart(contentType)) return fromMultipartBytes(body, contentType);
    return fromText(new TextDecoder().decode(body), contentType);
  }
  return fromForm(body);
}

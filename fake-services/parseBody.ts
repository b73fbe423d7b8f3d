import { queryPairs } from './queryPairs';
import type { BodyValue, FakeRequest, FormLike, UploadedPart } from './types';

export type BodyFields = Record<string, BodyValue>;

const isMultipart = (type: string) => type.toLowerCase().startsWith('multipart/form-data');
const isJson = (type: string) => type.toLowerCase().startsWith('application/json');

interface BlobLike {
  arrayBuffer(): Promise<ArrayBuffer>;
  type?: string;
  name?: string;
}

const isBlobLike = (value: unknown): value is BlobLike =>
  typeof value === 'object' && value !== null && typeof (value as BlobLike).arrayBuffer === 'function';

const isPart = (value: unknown): value is UploadedPart =>
  typeof value === 'object' && value !== null && (value as UploadedPart).data instanceof Uint8Array;

async function toBodyValue(value: unknown): Promise<BodyValue> {
  if (isPart(value)) return value;
  if (isBlobLike(value)) {
    return { filename: value.name ?? 'blob', type: value.type ?? '', data: new Uint8Array(await value.arrayBuffer()) };
  }
  return value === undefined || value === null ? '' : String(value);
}

function formEntries(form: FormLike): Iterable<[string, unknown]> {
  const entries = (form as { entries?: unknown }).entries;
  return typeof entries === 'function' ? (form as { entries(): Iterable<[string, unknown]> }).entries() : Object.entries(form);
}

async function fromForm(form: FormLike): Promise<BodyFields> {
  const fields: BodyFields = {};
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
    const parsed: unknown = JSON.parse(text || '{}');
    return typeof parsed === 'object' && parsed !== null ? (parsed as BodyFields) : {};
  }
  return queryPairs(text);
}

/** The request body as named fields, whatever form it came in. */
export async function parseBody({ body, contentType = '' }: FakeRequest): Promise<BodyFields> {
  if (body === undefined || body === null) return {};
  if (typeof body === 'string') return fromText(body, contentType);
  if (body instanceof Uint8Array) {
    if (isMultipart(contentType)) return fromMultipartBytes(body, contentType);
    return fromText(new TextDecoder().decode(body), contentType);
  }
  return fromForm(body);
}

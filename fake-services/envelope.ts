/*
 * Builds the services' answers: a JSON envelope with a status of its own, inside a response that
 * carries the HTTP status. The two are independent, so a refusal can travel as HTTP 200 with 400
 * in the envelope.
 */
import type { FakeResponse } from './types';

export interface Envelope {
  status: number;
  message: string;
  data?: unknown;
}

export const okEnvelope = (data: unknown): Envelope => ({ status: 200, message: 'success', data });

export const refusedEnvelope = (message: string, status = 400): Envelope => ({ status, message, data: null });

/** A business refusal raised by a handler; answered as a refused envelope with HTTP 200. */
export class Refusal extends Error {
  constructor(
    readonly code: string,
    readonly status = 400,
  ) {
    super(code);
  }
}

const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * `replacer` changes values while they are being serialised, so the objects passed in stay as they
 * are.
 */
export function jsonResponse(status: number, body: unknown, replacer?: (key: string, value: unknown) => unknown): FakeResponse {
  return { status, headers: { 'content-type': JSON_TYPE }, body: JSON.stringify(body, replacer as never) };
}

export const emptyResponse = (status: number): FakeResponse => ({ status, headers: {}, body: '' });

import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { writeJson } from '../src/app/data/json/json.ts';

/**
 * The body of every /api/ reply: {"status", "message", "data"}, "data" left out when absent.
 * Values are written by their JSON type: a bigint as an integer, a number as a double.
 */
export function envelope(status: boolean, message: string, data?: unknown): string {
  const body: Record<string, unknown> = { status, message };
  if (data !== undefined) body.data = data;
  return writeJson(body);
}

const JSON_TYPE = 'application/json; charset=utf-8';

function reply(c: Context, code: ContentfulStatusCode, body: string): Response {
  return c.body(body, code, { 'Content-Type': JSON_TYPE });
}

/** 200 with the envelope. */
export function ok(c: Context, message: string, data?: unknown): Response {
  return reply(c, 200, envelope(true, message, data));
}

/** 200 with an envelope written before by `envelope`, as its UTF-8 bytes. */
export function okWritten(c: Context, body: Uint8Array<ArrayBuffer>): Response {
  return c.body(body, 200, { 'Content-Type': JSON_TYPE });
}

/** A refusal: 401 without a valid token, 422 for a request the server will not carry out. */
export function failure(c: Context, code: number, message: string): Response {
  return reply(c, code as ContentfulStatusCode, envelope(false, message));
}

export function notFound(c: Context): Response {
  return failure(c, 404, 'Not found.');
}

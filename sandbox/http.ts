import type { Context } from 'hono';
import { JsonSyntaxError, parseJson, type JsonValue } from '../src/app/data/json/json.ts';

/** A request the server refuses; the app's error handler writes it as the reply envelope. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly status: 401 | 404 | 422 = 422,
  ) {
    super(message);
  }
}

export const unauthenticated = (): Refusal => new Refusal('Unauthenticated.', 401);

/** The text fields and file parts of a request, read from a multipart form or a JSON object. */
export class Fields {
  constructor(
    private readonly texts: Map<string, string>,
    readonly files: Map<string, File>,
  ) {}

  has(key: string): boolean {
    return this.texts.has(key);
  }

  /** The text of `key`, or undefined when the request left it out. */
  optional(key: string): string | undefined {
    return this.texts.get(key);
  }

  /** The text of `key`, which must be present and hold more than blanks. */
  required(key: string): string {
    const value = this.texts.get(key);
    if (value === undefined || value.trim() === '') {
      throw new Refusal(`The ${key.replace(/_/g, ' ')} field is required.`);
    }
    return value;
  }

  /** A required text, trimmed, at most `max` characters long. */
  text(key: string, max = 190): string {
    const value = this.required(key).trim();
    if (value.length > max) {
      throw new Refusal(`The ${key.replace(/_/g, ' ')} may not be greater than ${max} characters.`);
    }
    return value;
  }

  /** An optional text, trimmed; empty when left out. */
  optionalText(key: string, max = 190): string {
    const value = (this.texts.get(key) ?? '').trim();
    if (value.length > max) {
      throw new Refusal(`The ${key.replace(/_/g, ' ')} may not be greater than ${max} characters.`);
    }
    return value;
  }
}

function mediaType(c: Context): string {
  return (c.req.header('Content-Type') ?? '').split(';')[0]!.trim().toLowerCase();
}

/** The body of a form post: multipart form data only, as the client sends it. */
export async function readForm(c: Context): Promise<Fields> {
  if (mediaType(c) !== 'multipart/form-data') {
    throw new Refusal('The request must be sent as multipart form data.');
  }
  let form: FormData;
  try {
    // The bytes as the server has them, then the platform's own multipart reader over them:
    // the request's own form reading would first build the whole standard request around it.
    const bytes = await c.req.raw.arrayBuffer();
    const contentType = c.req.header('Content-Type') ?? '';
    form = await new Response(bytes, { headers: { 'Content-Type': contentType } }).formData();
  } catch {
    throw new Refusal('The multipart form could not be read.');
  }
  const texts = new Map<string, string>();
  const files = new Map<string, File>();
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') {
      if (texts.has(key) || files.has(key)) throw new Refusal(`The ${key} field was sent twice.`);
      texts.set(key, value);
    } else {
      if (texts.has(key) || files.has(key)) throw new Refusal(`The ${key} field was sent twice.`);
      files.set(key, value);
    }
  }
  return new Fields(texts, files);
}

/** The body of a JSON post: one object whose values are texts. */
export async function readJsonObject(c: Context): Promise<Fields> {
  if (mediaType(c) !== 'application/json') {
    throw new Refusal('The request must be sent as JSON.');
  }
  let body: JsonValue;
  try {
    body = parseJson(await c.req.text());
  } catch (error) {
    if (error instanceof JsonSyntaxError) throw new Refusal('The request body is not valid JSON.');
    throw error;
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new Refusal('The request body must be a JSON object.');
  }
  const texts = new Map<string, string>();
  for (const [key, value] of Object.entries(body)) {
    if (value === null) continue;
    if (typeof value !== 'string') throw new Refusal(`The ${key} must be a string.`);
    texts.set(key, value);
  }
  return new Fields(texts, new Map());
}

/** The query of a GET; a bare key without "=" reads as the empty text. */
export function readQuery(c: Context): Fields {
  const texts = new Map<string, string>();
  for (const [key, value] of new URL(c.req.url).searchParams) texts.set(key, value);
  return new Fields(texts, new Map());
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function checkEmail(value: string, key = 'email'): string {
  if (!EMAIL.test(value) || value.length > 190) {
    throw new Refusal(`The ${key.replace(/_/g, ' ')} must be a valid email address.`);
  }
  return value;
}

/** A decimal coordinate within its range, or undefined for an empty text. */
export function coordinate(value: string, key: string, limit: number): number | undefined {
  const text = value.trim();
  if (text === '') return undefined;
  const number = /^-?\d{1,3}(\.\d+)?$/.test(text) ? Number(text) : Number.NaN;
  if (!Number.isFinite(number) || Math.abs(number) > limit) {
    throw new Refusal(`The ${key} must be a decimal number between -${limit} and ${limit}.`);
  }
  return number;
}

/** A whole positive id from a path segment or a field. */
export function idOf(value: string | undefined, key: string): number {
  if (value === undefined || !/^\d{1,9}$/.test(value.trim())) {
    throw new Refusal(`The ${key.replace(/_/g, ' ')} must be a whole number.`);
  }
  return Number(value.trim());
}

import { setKey, type JsonObject } from '../../data/json/json';

/** A parameter's value; null and undefined mean absent. */
export type Text = string | null | undefined;

/** A file sent as a form's file part: its path (whose last segment names it) and its bytes. */
export interface UploadFile {
  readonly path: string;
  readonly data: Blob;
}

export type FormValue = Text | UploadFile;

/** Parameters in the order they are sent: a plain object, a `Map` or a list of pairs. */
export type Params<V> = Readonly<Record<string, V>> | Iterable<readonly [string, V]>;

/** A request that cannot be built (it is answered like one that could not be carried out). */
export class RequestError extends Error {
  override readonly name = 'RequestError';
}

export function entriesOf<V>(params: Params<V>): (readonly [string, V])[] {
  if (Symbol.iterator in params) return [...(params as Iterable<readonly [string, V]>)];
  return Object.entries(params as Readonly<Record<string, V>>);
}

function isUploadFile(value: FormValue): value is UploadFile {
  return typeof value === 'object' && value !== null;
}

/** The last "/"-separated segment of a path. */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The query in parameter order, each key and value encoded as a query component; an absent or
 * empty value gives the bare key. No "?" without parameters.
 */
export function queryString(params: Params<Text> | undefined): string {
  const parts = params
    ? entriesOf(params).map(([key, value]) =>
        value === null || value === undefined || value === ''
          ? encodeURIComponent(key)
          : `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
      )
    : [];
  return parts.length === 0 ? '' : `?${parts.join('&')}`;
}

/** A form-data name or file name inside its quotes, escaped as browsers escape it. */
function quoted(text: string): string {
  return text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

function newBoundary(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return `----PelomirForm${[...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * A multipart form (RFC 7578): one text field per present parameter in order, then the file
 * parts in order, each with its base name and the type "application/octet-stream". Values go
 * out byte for byte (no line-break rewriting). `log` is the form's text form for the reply log.
 */
export function formBody(params: Params<FormValue>): {
  body: Blob;
  contentType: string;
  log: JsonObject;
} {
  const boundary = newBoundary();
  const chunks: BlobPart[] = [];
  const log: JsonObject = {};
  const files: (readonly [string, UploadFile])[] = [];
  for (const [key, value] of entriesOf(params)) {
    if (value === null || value === undefined) continue;
    if (isUploadFile(value)) {
      files.push([key, value]);
      continue;
    }
    chunks.push(
      `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(key)}"\r\n\r\n`,
      value,
      '\r\n',
    );
    setKey(log, key, value);
  }
  for (const [key, file] of files) {
    const name = baseName(file.path);
    chunks.push(
      `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(key)}"; filename="${quoted(name)}"\r\n` +
        'Content-Type: application/octet-stream\r\n\r\n',
      file.data,
      '\r\n',
    );
    setKey(log, key, `<file ${name}, ${file.data.size} bytes>`);
  }
  chunks.push(`--${boundary}--\r\n`);
  return { body: new Blob(chunks), contentType: `multipart/form-data; boundary=${boundary}`, log };
}

/** An id as one path segment: every reserved character encoded; "." and ".." refused. */
export function pathSegment(id: string): string {
  if (id === '.' || id === '..') throw new RequestError(`"${id}" is not a valid id`);
  return encodeURIComponent(id);
}

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/**
 * The base URL resolved against the page. It must be HTTPS; plain HTTP only on a loopback host
 * (development and tests). Throws a `RequestError` otherwise.
 */
export function resolveBaseUrl(base: string, page: string | undefined): URL {
  let url: URL;
  try {
    url = new URL(base, page);
  } catch {
    throw new RequestError(`the back-end address "${base}" is not a URL`);
  }
  if (url.protocol === 'https:') return url;
  if (url.protocol === 'http:' && LOOPBACK_HOST.test(url.hostname)) return url;
  throw new RequestError(`the back-end address "${url.href}" is not HTTPS`);
}

import { observable, runInAction } from 'mobx';
import { config } from '../../config';
import type { Lifecycle } from '../../core/lifecycle';
import { feedback } from '../../core/feedback';
import { registry } from '../../core/registry';
import {
  decodeReply,
  setKey,
  writeJson,
  type JsonObject,
  type JsonValue,
} from '../../data/json/json';
import { USER_DATA } from '../../data/locale/session_manager';
import { Logger } from '../../data/logger/logger';
import { LogInSuccess } from '../../data/models/log_in_success';
import { Connectivity } from '../../platform/connectivity/types';
import { ApiResponse, describeError } from './api_response';
import { debugPrint } from './debug_print';
import { maskHeaders, maskJson, maskText } from './masking';
import {
  entriesOf,
  formBody,
  queryString,
  RequestError,
  resolveBaseUrl,
  type FormValue,
  type Params,
  type Text,
} from './request_parts';

export interface ApiProviderOptions {
  /** Defaults to the build setting. */
  baseUrl?: string;
  /** Defaults to the build setting. */
  timeoutMs?: number;
  /** The HTTP transport; the platform's `fetch` by default (tests pass an in-process server). */
  fetch?: (url: string, init: RequestInit) => Promise<Response>;
  /** Defaults to the registered facility. */
  connectivity?: Connectivity;
}

/** One request as it is sent and logged. */
export interface ApiRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  /** The headers in the order set; the modifiers set "Authorization". */
  readonly headers: Map<string, string>;
  readonly body: Blob | string | undefined;
  /** The body's text form for the log, before masking. */
  readonly logBody: JsonValue | undefined;
}

type ReplyHook = (request: ApiRequest, response: ApiResponse<unknown>) => void;

/** A record class: its reader and, for typing, its instances. */
export interface Reader<T> {
  readonly prototype: T;
  readonly recordName?: string;
  fromJson(json: JsonValue): unknown;
}

/** A token given at sign-in, or (no token) the signed-in record's token at request time. */
interface RequestModifier {
  readonly token?: string;
}

export interface RequestSpec {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  /** Headers of this request alone, set before the modifiers run. */
  readonly headers?: Readonly<Record<string, string>>;
  readonly query?: Params<Text>;
  readonly form?: Params<FormValue>;
  readonly json?: Params<Text>;
}

const DEFAULT_TIMEOUT_MS = 30_000;
const NO_CONNECTION = 'Internet connectivity failed';

class RequestTimeoutError extends Error {
  override readonly name = 'TimeoutError';
  constructor(ms: number) {
    super(`no reply within ${ms} ms`);
  }
}

const FRAME = '═'.repeat(26);
/** Replies longer than this are not written out in the log. */
const LOGGED_REPLY_LIMIT = 64 * 1024;

/**
 * The transport to the back-end: base URL, the request modifiers that set the bearer header,
 * the reply hook that logs each reply and a connectivity check at start. No request throws or
 * hangs: whatever happens, it completes with an `ApiResponse`, and `isOk()` tells success.
 */
export class ApiClient implements Lifecycle {
  /** The connection kind found at start ("wifi", "mobile", "none"), or why it is unknown. */
  readonly connectionStatus = observable.box('');

  private readonly _options: ApiProviderOptions;
  private _baseUrl: URL | undefined;
  private _baseUrlProblem: unknown = new RequestError('the back-end client is not initialised');
  private readonly _timeoutMs: number;
  private readonly _modifiers: RequestModifier[] = [];
  private readonly _replyHooks: ReplyHook[] = [];

  constructor(options: ApiProviderOptions = {}) {
    this._options = options;
    const timeout = options.timeoutMs ?? config.requestTimeoutMs;
    this._timeoutMs = Number.isFinite(timeout) && timeout > 0 ? timeout : DEFAULT_TIMEOUT_MS;
  }

  onInit(): void {
    // 1. The base URL; a bad one is logged and answers every call as not carried out.
    try {
      this._baseUrl = resolveBaseUrl(
        this._options.baseUrl ?? config.apiBaseUrl,
        globalThis.location?.href,
      );
    } catch (error) {
      this._baseUrlProblem = error;
      Logger.write(describeError(error), { isError: true });
    }
    // 2. Transport errors become replies: see `_transport`. 3. The reply hook.
    this._replyHooks.push((request, response) => this._onReply(request, response));
    // 4. One connectivity check, not awaited.
    void this.initConnectivity();
  }

  /**
   * Adds a request modifier. With a token, requests carry that token from now on; without, they
   * carry the signed-in record's token at the time each is sent, and since that modifier reads
   * the current record, a second one would add nothing and is not added.
   */
  addRequestModifier({ token }: { token?: string | null } = {}): void {
    if (token === null || token === undefined) {
      if (this._modifiers.some((modifier) => modifier.token === undefined)) return;
      this._modifiers.push({});
      return;
    }
    if (token === '') return;
    this._modifiers.push({ token });
  }

  /** For log-out: requests carry no token from now on, and nobody is signed in. */
  signOut(): void {
    this._modifiers.length = 0;
    runInAction(() => USER_DATA.set(null));
  }

  /** Asks the platform for the connection once; without one, tells the user. */
  async initConnectivity(): Promise<void> {
    let result: string;
    try {
      result = await (
        this._options.connectivity ?? registry.find(Connectivity)
      ).checkConnectivity();
    } catch (error) {
      console.log(error);
      result = NO_CONNECTION;
    }
    runInAction(() => this.connectionStatus.set(result));
    if (result !== 'mobile' && result !== 'wifi') {
      feedback.snackbar('No InterNet', 'You are not connected to internet', { duration: 3000 });
    }
  }

  /** A multipart form: text fields in order (absent ones left out), then the file parts. */
  postForm<T>(path: string, form: Params<FormValue>, reader: Reader<T>): Promise<ApiResponse<T>> {
    return this._send({ method: 'POST', path, form }, reader);
  }

  /** A JSON object with the parameters in order. */
  postJson<T>(path: string, json: Params<Text>, reader: Reader<T>): Promise<ApiResponse<T>> {
    return this._send({ method: 'POST', path, json }, reader);
  }

  /**
   * A GET with the parameters as the query, in order. A path given as a function is built when
   * the request is sent, so an id that cannot be a path segment is answered as not carried out.
   */
  get<T>(
    path: string | (() => string),
    query: Params<Text> | undefined,
    reader: Reader<T>,
  ): Promise<ApiResponse<T>> {
    return this._send(
      () => ({ method: 'GET', path: typeof path === 'string' ? path : path(), query }),
      reader,
    );
  }

  protected async _send<T>(
    spec: RequestSpec | (() => RequestSpec),
    reader: Reader<T>,
  ): Promise<ApiResponse<T>> {
    let request: ApiRequest;
    try {
      request = this._buildRequest(typeof spec === 'function' ? spec() : spec);
      this._runModifiers(request);
    } catch (error) {
      Logger.write(`Request not sent: ${describeError(error)}`, { isError: true });
      return ApiResponse.transportError(error);
    }
    const received = await this._transport(request);
    if (received instanceof ApiResponse) return received as ApiResponse<T>;
    const { response } = decode(received, reader);
    if (response.decodingError) {
      Logger.write(`The reply of ${request.url} was not read: ${response.decodingError.message}`, {
        isError: true,
      });
    }
    for (const hook of this._replyHooks) {
      try {
        hook(request, response);
      } catch (error) {
        Logger.write(`Reply hook failed: ${describeError(error)}`, { isError: true });
      }
    }
    return response;
  }

  private _buildRequest(spec: RequestSpec): ApiRequest {
    if (!this._baseUrl) throw this._baseUrlProblem;
    const url = new URL(spec.path + queryString(spec.query), this._baseUrl).href;
    const headers = new Map<string, string>(Object.entries(spec.headers ?? {}));
    if (spec.form) {
      const { body, contentType, log } = formBody(spec.form);
      headers.set('Content-Type', contentType);
      return { method: spec.method, url, headers, body, logBody: log };
    }
    if (spec.json) {
      const object: JsonObject = {};
      for (const [key, value] of entriesOf(spec.json)) {
        if (value !== undefined) setKey(object, key, value);
      }
      headers.set('Content-Type', 'application/json; charset=utf-8');
      return { method: spec.method, url, headers, body: writeJson(object), logBody: object };
    }
    return { method: spec.method, url, headers, body: undefined, logBody: undefined };
  }

  /** Every modifier in the order added; the last decides "Authorization". */
  private _runModifiers(request: ApiRequest): void {
    if (this._modifiers.length === 0) return;
    for (const modifier of this._modifiers) {
      const token = modifier.token ?? USER_DATA.get()?.data?.token;
      if (token) request.headers.set('Authorization', `Bearer ${token}`);
      else request.headers.delete('Authorization');
    }
    console.log(request.url);
  }

  /** Sends the request and reads the reply's text, or answers why it could not. */
  private async _transport(request: ApiRequest): Promise<Received | ApiResponse<never>> {
    const send = this._options.fetch ?? ((url, init) => globalThis.fetch(url, init));
    const controller = new AbortController();
    const timer = setTimeout(
      () => controller.abort(new RequestTimeoutError(this._timeoutMs)),
      this._timeoutMs,
    );
    try {
      const reply = await send(request.url, {
        method: request.method,
        headers: Object.fromEntries(request.headers),
        body: request.body,
        signal: controller.signal,
      });
      const text = await reply.text();
      return {
        status: reply.status,
        statusText: reply.statusText,
        contentType: reply.headers.get('content-type') ?? '',
        text,
      };
    } catch (error) {
      return ApiResponse.transportError(
        controller.signal.aborted ? controller.signal.reason : error,
      );
    } finally {
      clearTimeout(timer);
    }
  }

  /** The reply hook: installs the token of a sign-in, then logs the reply, masked. */
  private _onReply(request: ApiRequest, response: ApiResponse<unknown>): void {
    const lastSegment = new URL(request.url).pathname.split('/').pop();
    if (lastSegment === 'login' && response.isOk() && response.body instanceof LogInSuccess) {
      const token = response.body.data?.token;
      if (token) this.addRequestModifier({ token });
    }
    const headers = [...maskHeaders(request.headers)].map(([name, value]) => `${name}: ${value}`);
    const body = request.logBody === undefined ? '' : writeJson(maskJson(request.logBody));
    const data = logText(response.bodyString ?? '');
    debugPrint(
      [
        '',
        `╔${FRAME} Response ${FRAME}`,
        `╟ REQUEST ║ ${request.method.toUpperCase()}`,
        `╟ url: ${request.url}`,
        `╟ Headers: {${headers.join(', ')}}`,
        `╟ Body: ${body}`,
        `╟ Status Code: ${response.statusCode}`,
        `╟ Data: ${data}`,
        `╚${FRAME} Response ${FRAME}`,
      ].join('\n'),
    );
  }
}

interface Received {
  readonly status: number;
  readonly statusText: string;
  readonly contentType: string;
  readonly text: string;
}

/**
 * Reads a reply's body into its record: JSON when the content type says so, any other body
 * as its text (which no record accepts). A body that its record refuses gives a reply without
 * a record whose status text is the decoding error.
 */
function decode<T>(received: Received, reader: Reader<T>): { response: ApiResponse<T> } {
  const { status, statusText, contentType, text } = received;
  if (text === '') return { response: new ApiResponse<T>(status, undefined, text, statusText) };
  try {
    const body = contentType.toLowerCase().includes('application/json')
      ? (decodeReply(text, reader) as T)
      : (reader.fromJson(text) as T);
    return { response: new ApiResponse<T>(status, body, text, statusText) };
  } catch (error) {
    const reason = error instanceof Error ? error : new Error(String(error));
    return { response: new ApiResponse<T>(status, undefined, text, statusText, reason) };
  }
}

/**
 * A reply's text as the log shows it, masked. A large reply (a long history) is named by its
 * size instead: masking means reading it once more, and thousands of console lines help
 * nobody.
 */
function logText(text: string): string {
  return text.length > LOGGED_REPLY_LIMIT
    ? `<${text.length} characters, not shown>`
    : maskText(text);
}

/**
 * One reply of the back-end. `statusCode` is undefined when the request was not carried out
 * (its `statusText` then says why); `body` is the reply's record, undefined when the body was
 * empty or could not be read into the record (`decodingError` then says which record and key
 * refused it; the status text stays the HTTP reason phrase, so no screen shows body text).
 */
export class ApiResponse<T> {
  constructor(
    readonly statusCode: number | undefined,
    readonly body: T | undefined,
    readonly bodyString: string | undefined,
    readonly statusText: string,
    readonly decodingError?: Error,
  ) {}

  /** The request was not carried out: no network, refused, timed out, or not allowed. */
  static transportError<T>(reason: unknown): ApiResponse<T> {
    return new ApiResponse<T>(
      undefined,
      undefined,
      undefined,
      `Can not connect to server. Reason: ${describeError(reason)}`,
    );
  }

  /** Success: a status of 200 to 299 and the reply's record. The one test callers make. */
  isOk(): this is ApiResponse<T> & { readonly statusCode: number; readonly body: T } {
    return (
      this.statusCode !== undefined &&
      this.statusCode >= 200 &&
      this.statusCode <= 299 &&
      this.body !== undefined
    );
  }
}

/** An error as text, with its cause where the platform hides the real reason there. */
export function describeError(error: unknown): string {
  const text = String(error);
  if (error instanceof Error && error.cause !== undefined) {
    const cause = error.cause instanceof Error ? error.cause.message : String(error.cause);
    if (cause !== '' && !text.includes(cause)) return `${text} (${cause})`;
  }
  return text;
}

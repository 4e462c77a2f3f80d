/** What became of a share: handed to the sheet (or downloaded), or closed by the user. */
export type ShareOutcome = 'shared' | 'cancelled';

/**
 * Files in the app's temporary folder, the share sheet and the clipboard; the registry key:
 * `registry.find(FileShare)`. Every method rejects when the platform cannot do it.
 */
export abstract class FileShare {
  /** Writes `bytes` to the temporary folder as `fileName`, replacing an older file; its path. */
  abstract writeTemporary(fileName: string, bytes: Uint8Array): Promise<string>;
  /** Offers the file written at `path` to the share sheet, with no text. */
  abstract shareFile(path: string, mimeType: string): Promise<ShareOutcome>;
  /** Offers a text to the share sheet. */
  abstract shareText(text: string): Promise<ShareOutcome>;
  /** Puts a text on the system clipboard. */
  abstract copyText(text: string): Promise<void>;
}

/** A share sheet closed without a choice rejects with this text on every platform. */
export function isShareCancel(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /cancel|AbortError/i.test(text);
}

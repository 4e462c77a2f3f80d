/** A file to hand to the share sheet. */
export interface SharedFile {
  /** The file name, e.g. "RequestCoins.pdf"; a file of that name in the temporary folder is replaced. */
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly mimeType: string;
}

export interface ShareContent {
  readonly text?: string;
  readonly subject?: string;
  readonly file?: SharedFile;
}

/** What became of a share: handed to the sheet (or downloaded), or closed by the user. */
export type ShareOutcome = 'shared' | 'cancelled';

/**
 * The system share sheet, the app's temporary folder and the clipboard; the registry key:
 * `registry.find(ShareSheet)`.
 */
export abstract class ShareSheet {
  /**
   * Offers a text, a subject and a file in one sheet. Resolves once the sheet was opened (or
   * the file handed over); a sheet the user dismisses is no failure.
   */
  abstract share(content: ShareContent): Promise<void>;
  /** Writes `bytes` to the temporary folder as `fileName`, replacing an older file; its path. Rejects when it cannot. */
  abstract writeTemporary(fileName: string, bytes: Uint8Array): Promise<string>;
  /** Offers the file written at `path` to the share sheet, with no text. Rejects when it cannot. */
  abstract shareFile(path: string, mimeType: string): Promise<ShareOutcome>;
  /** Offers a text to the share sheet. Rejects when it cannot. */
  abstract shareText(text: string): Promise<ShareOutcome>;
  /** Puts a text on the system clipboard. Rejects when it cannot. */
  abstract copyText(text: string): Promise<void>;
}

/** A share sheet closed without a choice rejects with this text on every platform. */
export function isShareCancel(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /cancel|AbortError/i.test(text);
}

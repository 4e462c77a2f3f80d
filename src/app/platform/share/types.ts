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

/**
 * The system share sheet; the registry key: `registry.find(ShareSheet)`. `share` resolves once
 * the sheet was opened (or the file handed over); a sheet the user dismisses is no failure.
 */
export abstract class ShareSheet {
  abstract share(content: ShareContent): Promise<void>;
}

import { ShareSheet, type ShareContent, type ShareOutcome } from './types';

/**
 * Records what was shared and copied, and keeps written files in memory; each step of a file's
 * share can be made to fail.
 */
export class FakeShareSheet extends ShareSheet {
  readonly shared: ShareContent[] = [];
  readonly files = new Map<string, Uint8Array>();
  readonly sharedFiles: string[] = [];
  readonly sharedTexts: string[] = [];
  readonly copied: string[] = [];
  writeFailure: Error | undefined;
  shareFailure: Error | undefined;
  /** What the next file and text shares answer: the user may close the sheet. */
  outcome: ShareOutcome = 'shared';

  async share(content: ShareContent): Promise<void> {
    this.shared.push(content);
  }

  async writeTemporary(fileName: string, bytes: Uint8Array): Promise<string> {
    if (this.writeFailure) throw this.writeFailure;
    const path = `/tmp/${fileName}`;
    this.files.set(path, bytes.slice());
    return path;
  }

  async shareFile(path: string): Promise<ShareOutcome> {
    if (this.shareFailure) throw this.shareFailure;
    if (!this.files.has(path)) throw new Error(`no file at ${path}`);
    this.sharedFiles.push(path);
    return this.outcome;
  }

  async shareText(text: string): Promise<ShareOutcome> {
    if (this.shareFailure) throw this.shareFailure;
    this.sharedTexts.push(text);
    return this.outcome;
  }

  async copyText(text: string): Promise<void> {
    this.copied.push(text);
  }
}

import { FileShare, type ShareOutcome } from './types';

/** Keeps written files in memory and records shares and copies; each step can be made to fail. */
export class FakeFileShare extends FileShare {
  readonly files = new Map<string, Uint8Array>();
  readonly sharedFiles: string[] = [];
  readonly sharedTexts: string[] = [];
  readonly copied: string[] = [];
  writeFailure: Error | undefined;
  shareFailure: Error | undefined;
  /** What the next shares answer: the user may close the sheet. */
  outcome: ShareOutcome = 'shared';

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

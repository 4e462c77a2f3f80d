import { FileShare, isShareCancel, type ShareOutcome } from './types';

/**
 * The browser has no temporary folder to hand on: a written file is kept in memory under its
 * path, and sharing it downloads it. Texts go to the Web Share API where the browser has one.
 */
export class WebFileShare extends FileShare {
  private readonly files = new Map<string, Uint8Array>();

  constructor(private readonly target: Window = window) {
    super();
  }

  async writeTemporary(fileName: string, bytes: Uint8Array): Promise<string> {
    const path = `temporary/${fileName}`;
    this.files.set(path, bytes.slice());
    return path;
  }

  async shareFile(path: string, mimeType: string): Promise<ShareOutcome> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`no file at ${path}`);
    const document = this.target.document;
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = path.slice(path.lastIndexOf('/') + 1);
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    // The download has its own copy once the click is handled.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return 'shared';
  }

  async shareText(text: string): Promise<ShareOutcome> {
    const navigator = this.target.navigator;
    if (typeof navigator.share !== 'function') {
      await this.copyText(text);
      return 'shared';
    }
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (error) {
      if (isShareCancel(error)) return 'cancelled';
      throw error;
    }
  }

  async copyText(text: string): Promise<void> {
    await this.target.navigator.clipboard.writeText(text);
  }
}

import { Capacitor } from '@capacitor/core';
import { isShareCancel, ShareSheet, type ShareContent, type ShareOutcome } from './types';

/**
 * On a phone: the cache directory (the app's temporary folder) through @capacitor/filesystem
 * and the system share sheet through @capacitor/share, both loaded at their first use. In a
 * browser: the Web Share API; a file it cannot share is downloaded, and the temporary folder
 * is kept in memory under each file's path.
 */
export class CapacitorShareSheet extends ShareSheet {
  private readonly webFiles = new Map<string, Uint8Array>();

  constructor(private readonly target: Window = window) {
    super();
  }

  async share(content: ShareContent): Promise<void> {
    if (!Capacitor.isNativePlatform()) return shareOnWeb(content, this.target.navigator);
    const files =
      content.file === undefined
        ? undefined
        : [await writeCache(content.file.name, content.file.bytes)];
    try {
      await nativeShare({ text: content.text, title: content.subject, files });
    } catch (error) {
      // Dismissing the sheet rejects; nothing follows either way.
      console.log(`Share sheet closed: ${String(error)}`);
    }
  }

  async writeTemporary(fileName: string, bytes: Uint8Array): Promise<string> {
    if (Capacitor.isNativePlatform()) return writeCache(fileName, bytes);
    const path = `temporary/${fileName}`;
    this.webFiles.set(path, bytes.slice());
    return path;
  }

  async shareFile(path: string, mimeType: string): Promise<ShareOutcome> {
    if (Capacitor.isNativePlatform()) return outcomeOf(nativeShare({ files: [path] }));
    const bytes = this.webFiles.get(path);
    if (!bytes) throw new Error(`no file at ${path}`);
    const name = path.slice(path.lastIndexOf('/') + 1);
    download(new File([bytes as BlobPart], name, { type: mimeType }), this.target.document);
    return 'shared';
  }

  async shareText(text: string): Promise<ShareOutcome> {
    if (Capacitor.isNativePlatform()) return outcomeOf(nativeShare({ text }));
    const navigator = this.target.navigator;
    if (typeof navigator.share !== 'function') {
      await this.copyText(text);
      return 'shared';
    }
    return outcomeOf(navigator.share({ text }));
  }

  async copyText(text: string): Promise<void> {
    await this.target.navigator.clipboard.writeText(text);
  }
}

async function nativeShare(options: { text?: string; title?: string; files?: string[] }) {
  const { Share } = await import('@capacitor/share');
  await Share.share(options);
}

/** 'cancelled' when the user closed the sheet; any other failure rejects. */
async function outcomeOf(sharing: Promise<void>): Promise<ShareOutcome> {
  try {
    await sharing;
    return 'shared';
  } catch (error) {
    if (isShareCancel(error)) return 'cancelled';
    throw error;
  }
}

async function writeCache(fileName: string, bytes: Uint8Array): Promise<string> {
  const { Filesystem, Directory } = await import('@capacitor/filesystem');
  const written = await Filesystem.writeFile({
    path: fileName,
    data: toBase64(bytes),
    directory: Directory.Cache,
    recursive: true,
  });
  return written.uri;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** The Web Share API where it takes the content, else a download of the file. */
export async function shareOnWeb(content: ShareContent, nav: Navigator = navigator): Promise<void> {
  const file = content.file;
  const files =
    file === undefined
      ? undefined
      : [new File([file.bytes as BlobPart], file.name, { type: file.mimeType })];
  const data: ShareData = { text: content.text, title: content.subject, files };
  if (typeof nav.share === 'function' && (nav.canShare?.(data) ?? files === undefined)) {
    try {
      await nav.share(data);
      return;
    } catch (error) {
      if ((error as Error).name === 'AbortError') return;
      // Refused (no user gesture left after building the file): fall back to a download.
    }
  }
  if (file === undefined) {
    if (content.text !== undefined) await nav.clipboard?.writeText(content.text);
    return;
  }
  download(files![0]);
}

function download(file: File, document: Document = window.document): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has its own copy once the click is handled.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

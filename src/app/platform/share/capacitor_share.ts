import { Capacitor } from '@capacitor/core';
import { ShareSheet, type ShareContent, type SharedFile } from './types';

/**
 * The native share sheet, a file first written to the app's cache (temporary) folder. In a
 * browser: the Web Share API, or a download of the file where that cannot share files.
 */
export class CapacitorShareSheet extends ShareSheet {
  async share(content: ShareContent): Promise<void> {
    if (Capacitor.isNativePlatform()) return this.shareNative(content);
    return shareOnWeb(content);
  }

  private async shareNative(content: ShareContent): Promise<void> {
    const { Share } = await import('@capacitor/share');
    const files = content.file === undefined ? undefined : [await writeTemporary(content.file)];
    try {
      await Share.share({ text: content.text, title: content.subject, files });
    } catch (error) {
      // Dismissing the sheet rejects; nothing follows either way.
      console.log(`Share sheet closed: ${String(error)}`);
    }
  }
}

async function writeTemporary(file: SharedFile): Promise<string> {
  const { Filesystem, Directory } = await import('@capacitor/filesystem');
  const written = await Filesystem.writeFile({
    path: file.name,
    data: toBase64(file.bytes),
    directory: Directory.Cache,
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

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

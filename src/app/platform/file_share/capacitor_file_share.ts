/*
 * Writes and shares go to the native plugins or to a web form, chosen at each call. The path that
 * writeTemporary answers is what shareFile takes next; in a browser this needs the same instance,
 * because its one WebFileShare holds the bytes in memory. Copying uses the web form on both
 * platforms.
 */
import { Capacitor } from '@capacitor/core';
import { FileShare, isShareCancel, type ShareOutcome } from './types';
import { WebFileShare } from './web_file_share';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Spreading makes each byte an argument, and engines limit how many a call takes, so the bytes
  // go in slices of 32768: 70000 bytes take three turns.
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/**
 * On a phone: the cache directory (the app's temporary folder) through @capacitor/filesystem
 * and the system share sheet through @capacitor/share, both loaded at their first use. In a
 * browser: the web form (a download).
 */
export class CapacitorFileShare extends FileShare {
  private readonly web = new WebFileShare();

  async writeTemporary(fileName: string, bytes: Uint8Array): Promise<string> {
    if (!Capacitor.isNativePlatform()) return this.web.writeTemporary(fileName, bytes);
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const written = await Filesystem.writeFile({
      path: fileName,
      data: toBase64(bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    return written.uri;
  }

  async shareFile(path: string, mimeType: string): Promise<ShareOutcome> {
    if (!Capacitor.isNativePlatform()) return this.web.shareFile(path, mimeType);
    return this.share({ files: [path] });
  }

  async shareText(text: string): Promise<ShareOutcome> {
    if (!Capacitor.isNativePlatform()) return this.web.shareText(text);
    return this.share({ text });
  }

  copyText(text: string): Promise<void> {
    return this.web.copyText(text);
  }

  private async share(options: { files?: string[]; text?: string }): Promise<ShareOutcome> {
    const { Share } = await import('@capacitor/share');
    try {
      await Share.share(options);
      return 'shared';
    } catch (error) {
      // A closed sheet arrives as a rejection and becomes an outcome here; other errors still
      // reach the caller.
      if (isShareCancel(error)) return 'cancelled';
      throw error;
    }
  }
}

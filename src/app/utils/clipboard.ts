import { feedback } from '../core/feedback';
import { registry } from '../core/registry';
import { ShareSheet } from '../platform/share/types';

export const COPIED = 'Copied';

/** Puts `text` on the clipboard, then says so in a "Copied" snackbar showing the text. */
export async function copyToClipboard(text: string): Promise<void> {
  try {
    await registry.find(ShareSheet).copyText(text);
  } catch (error) {
    console.log(`Not copied: ${String(error)}`);
    return;
  }
  feedback.snackbar(COPIED, text, { duration: 3000 });
}

/** Offers `text` to the share sheet; a failure is only logged. */
export function shareText(text: string): void {
  void registry
    .find(ShareSheet)
    .shareText(text)
    .catch((error: unknown) => console.log(`Not shared: ${String(error)}`));
}

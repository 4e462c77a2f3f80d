import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { BackButton } from './types';

/** Android's back button on a native platform; the browser's back is handled by the shell. */
export class CapacitorBackButton extends BackButton {
  listen(onBack: () => void): () => void {
    if (!Capacitor.isNativePlatform()) return () => {};
    const handle = App.addListener('backButton', () => onBack());
    return () => {
      void handle.then((h) => h.remove());
    };
  }
}

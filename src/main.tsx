import '@fontsource/poppins/300.css';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import { main } from './app/start';

async function start(): Promise<void> {
  // The browser-test build installs a test's fakes before start-up looks for facilities.
  if (__E2E__) {
    const { installE2eHooks } = await import('./app/testing/e2e_hooks');
    installE2eHooks();
  }
  await main(document.getElementById('root')!);
}

void start();

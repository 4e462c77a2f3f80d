import { fileStore } from './store.ts';
import { seedState } from './seed.ts';
import type { State } from './state.ts';

// Puts the seed back into the state file; accounts made in the demo are gone afterwards.
const stateFile = process.env.SANDBOX_STATE_FILE ?? '.sandbox/state.json';
if (stateFile === 'memory') {
  console.log('sandbox state is in memory only: nothing to reset');
} else {
  const store = fileStore<State>(stateFile);
  store.save(seedState(Date.now()));
  store.flush();
  store.clearBlobs();
  console.log(`sandbox state reset to the seed in ${stateFile}`);
}

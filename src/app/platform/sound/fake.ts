import { SoundPlayer } from './types';

/** Records what was played; `fails` makes playing fail to start. */
export class FakeSoundPlayer extends SoundPlayer {
  readonly played: string[] = [];
  fails = false;

  async play(path: string): Promise<void> {
    if (this.fails) throw new Error('The sound could not be played.');
    this.played.push(path);
  }
}

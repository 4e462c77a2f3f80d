import { asset } from '../../utils/assets';
import { SoundPlayer } from './types';

/** HTML audio, which the native shells' web views play as well. */
export class WebSoundPlayer extends SoundPlayer {
  async play(path: string): Promise<void> {
    await new Audio(asset(path)).play();
  }
}

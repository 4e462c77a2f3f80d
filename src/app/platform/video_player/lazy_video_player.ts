import { VideoPlayerFactory, type VideoPlayer } from './types';

/** The player's code is fetched with the first video, so start-up does not carry it. */
export class LazyVideoPlayerFactory extends VideoPlayerFactory {
  async network(url: string): Promise<VideoPlayer> {
    const { Html5VideoPlayer } = await import('./html5_video_player');
    return new Html5VideoPlayer(url);
  }
}

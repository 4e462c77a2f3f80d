/*
 * Wraps a video element so that the page reads one immutable snapshot instead of the element's
 * many properties. Loading starts in the constructor, `initialize` waits for the metadata, and
 * from then on the listed media events rebuild `value` and notify the listeners. The methods that
 * play, pause or seek don't touch `value` themselves; the change shows once the element fires its
 * event.
 */
import { INITIAL_PLAYER_VALUE, type VideoPlayer, type VideoPlayerValue } from './types';

const EVENTS = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'progress',
  'play',
  'playing',
  'pause',
  'ended',
  'seeked',
  'error',
] as const;

/**
 * An HTML5 `<video>` element; on a native platform the same element plays inside the WebView.
 * Every media event turns into one `value` change.
 */
export class Html5VideoPlayer implements VideoPlayer {
  readonly element: HTMLVideoElement;
  value: VideoPlayerValue = INITIAL_PLAYER_VALUE;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(url: string, doc: Document = document) {
    const video = doc.createElement('video');
    video.playsInline = true;
    video.preload = 'auto';
    video.src = url;
    this.element = video;
    // `update` is an arrow-function field, set before this body runs; `dispose` needs that same
    // reference to remove it again.
    for (const name of EVENTS) video.addEventListener(name, this.update);
  }

  initialize(): Promise<void> {
    const video = this.element;
    return new Promise<void>((resolve, reject) => {
      // The source was set in the constructor, so the metadata may be here already and its event
      // would not fire again.
      if (video.readyState >= HTMLMediaElement.HAVE_METADATA) {
        resolve();
        return;
      }
      // Whichever event comes first removes both handlers.
      const done = () => {
        video.removeEventListener('loadedmetadata', done);
        video.removeEventListener('error', failed);
        resolve();
      };
      const failed = () => {
        video.removeEventListener('loadedmetadata', done);
        video.removeEventListener('error', failed);
        reject(new Error(`The video could not be loaded (${video.error?.code ?? 'unknown'})`));
      };
      video.addEventListener('loadedmetadata', done);
      video.addEventListener('error', failed);
    });
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    try {
      await this.element.play();
    } catch {
      // Playback refused (e.g. no user gesture yet): the page stays paused, the user taps play.
    }
  }

  pause(): void {
    this.element.pause();
  }

  seekTo(positionMs: number): void {
    // The element counts in seconds: 4500 becomes 4.5.
    this.element.currentTime = Math.max(0, positionMs) / 1000;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const video = this.element;
    // Detached first, so the pause and the unloading below cause no further `value` changes.
    for (const name of EVENTS) video.removeEventListener(name, this.update);
    video.pause();
    // Dropping the source and then calling `load` makes the element let go of the media and stop
    // fetching it.
    video.removeAttribute('src');
    video.load();
    video.remove();
    this.listeners.clear();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private readonly update = (): void => {
    const video = this.element;
    // The duration is NaN before the metadata and Infinity for an unbounded stream; both become 0.
    // Otherwise 2.5 seconds gives 2500.
    const seconds = (value: number) => (Number.isFinite(value) ? Math.trunc(value * 1000) : 0);
    const ended = video.ended;
    const durationMs = seconds(video.duration);
    // Seeking can leave several buffered ranges; the end of the last one counts, even with gaps
    // before it.
    const buffered = video.buffered.length > 0 ? video.buffered.end(video.buffered.length - 1) : 0;
    this.value = {
      isInitialized: video.readyState >= HTMLMediaElement.HAVE_METADATA,
      isPlaying: !video.paused && !ended,
      durationMs,
      // At the end the position is the length, as the player reports it.
      positionMs: ended ? durationMs : seconds(video.currentTime),
      bufferedMs: seconds(buffered),
      hasError: video.error !== null,
    };
    for (const listener of [...this.listeners]) listener();
  };
}

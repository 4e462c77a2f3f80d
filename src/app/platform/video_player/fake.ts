/*
 * Simulates a video player without a media element, so a test decides when loading ends and how
 * far playback gets. A factory hands out players and keeps them; the test then takes one and calls
 * `prepare` or `fail` to settle what `initialize` returned. State changes other than disposal go
 * through `emit`, which replaces `value` before it tells the listeners.
 */
import {
  INITIAL_PLAYER_VALUE,
  VideoPlayerFactory,
  type VideoPlayer,
  type VideoPlayerValue,
} from './types';

/** A player a test drives: it sets the reported value and settles the preparation. */
export class FakeVideoPlayer implements VideoPlayer {
  readonly element = undefined;
  value: VideoPlayerValue = INITIAL_PLAYER_VALUE;
  disposed = false;
  playCalls = 0;
  private readonly listeners = new Set<() => void>();
  private settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
  private readonly ready: Promise<void>;

  constructor(
    readonly url: string,
    private readonly lengthMs: number,
  ) {
    // The executor runs synchronously, so `settle` is set before the constructor returns.
    this.ready = new Promise<void>((resolve, reject) => (this.settle = { resolve, reject }));
  }

  initialize(): Promise<void> {
    return this.ready;
  }

  /** The video is ready with its length. */
  prepare(): void {
    // Code awaiting `initialize` resumes in a later microtask, so it already sees the value
    // emitted on the next line.
    this.settle?.resolve();
    this.emit({ isInitialized: true, durationMs: this.lengthMs });
  }

  fail(): void {
    this.settle?.reject(new Error('The video could not be loaded'));
    this.emit({ hasError: true });
  }

  async play(): Promise<void> {
    this.playCalls += 1;
    this.emit({ isPlaying: true });
  }

  pause(): void {
    this.emit({ isPlaying: false });
  }

  seekTo(positionMs: number): void {
    // Clamped to 0 up to the length; before `prepare` the length is 0, so any seek lands on 0.
    this.emit({ positionMs: Math.min(Math.max(0, positionMs), this.value.durationMs) });
  }

  /** The video plays on to `positionMs`; at the length it ends as a real player does. */
  playTo(positionMs: number): void {
    // With a length of 65000, `playTo(70000)` gives position 65000 and not playing; `playTo(3000)`
    // gives 3000 and playing.
    const ended = positionMs >= this.value.durationMs;
    this.emit({ positionMs: Math.min(positionMs, this.value.durationMs), isPlaying: !ended });
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(change: Partial<VideoPlayerValue>): void {
    this.value = { ...this.value, ...change };
    // Iterates over a copy, so listeners may add or remove themselves during the round.
    for (const listener of [...this.listeners]) listener();
  }
}

export class FakeVideoPlayerFactory extends VideoPlayerFactory {
  readonly players: FakeVideoPlayer[] = [];

  /** The length every new player reports once prepared. */
  constructor(private readonly lengthMs = 65_000) {
    super();
  }

  network(url: string): Promise<FakeVideoPlayer> {
    const player = new FakeVideoPlayer(url, this.lengthMs);
    this.players.push(player);
    return Promise.resolve(player);
  }

  get last(): FakeVideoPlayer | undefined {
    return this.players[this.players.length - 1];
  }
}

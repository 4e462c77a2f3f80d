/** What a network video player reports; times in whole milliseconds. */
export interface VideoPlayerValue {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  /** The length of the video; 0 until it is known. */
  readonly durationMs: number;
  readonly positionMs: number;
  /** The end of the buffered part. */
  readonly bufferedMs: number;
  readonly hasError: boolean;
}

export const INITIAL_PLAYER_VALUE: VideoPlayerValue = {
  isInitialized: false,
  isPlaying: false,
  durationMs: 0,
  positionMs: 0,
  bufferedMs: 0,
  hasError: false,
};

/** One video played from a network address. */
export interface VideoPlayer {
  readonly value: VideoPlayerValue;
  /** The element that shows the picture, for the page to place; none for a fake. */
  readonly element: HTMLVideoElement | undefined;
  /** Resolves when the video can play; rejects when it cannot be loaded. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  seekTo(positionMs: number): void;
  /** Stops and lets go of the video; the player is not used again. */
  dispose(): void;
  /** Calls `listener` on every change of `value`; returns a function that stops it. */
  addListener(listener: () => void): () => void;
}

/** Makes players; the registry key of the facility. */
export abstract class VideoPlayerFactory {
  /** A player for the video at `url`, not yet prepared (`initialize`). */
  abstract network(url: string): Promise<VideoPlayer>;
}

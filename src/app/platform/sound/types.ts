/**
 * Plays short sounds of the app's assets; the registry key: `registry.find(SoundPlayer)`.
 * `play` resolves once playing has started, and rejects when it could not start.
 */
export abstract class SoundPlayer {
  /** `path` is an asset path, e.g. "assets/send.mp3"; a new player each time. */
  abstract play(path: string): Promise<void>;
}

/** The system's back action (Android's back button); the registry key for its facility. */
export abstract class BackButton {
  /** Calls `onBack` for every press; returns a function that stops listening. */
  abstract listen(onBack: () => void): () => void;
}

/** The system's back action (Android's back button). */
export interface BackButton {
  /** Calls `onBack` for every press; returns a function that stops listening. */
  listen(onBack: () => void): () => void;
}

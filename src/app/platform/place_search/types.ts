/** How the place search is shown and asks the places service. */
export interface PlaceSearchOptions {
  hint: string;
  /** The language of the predictions, e.g. "en". */
  language: string;
  /** Country restrictions ("country:it"); empty for none. */
  components: readonly string[];
  startText: string;
  /** The wait after the last keystroke before the service is asked. */
  debounceMs: number;
  /** The places web-service key. */
  key: string;
}

/** The full-screen place autocomplete; the registry key: `registry.find(PlaceSearch)`. */
export abstract class PlaceSearch {
  /** The chosen prediction's description, or undefined when the user left without choosing. */
  abstract search(options: PlaceSearchOptions): Promise<string | undefined>;
}

import { config } from '../config';
import { registry } from '../core/registry';
import { PlaceSearch } from '../platform/place_search/types';

/**
 * The app's full-screen place search (hint "Search", predictions in English, every country);
 * the chosen place's description, or undefined when the user left without a choice.
 */
export function searchPlace(): Promise<string | undefined> {
  return registry.find(PlaceSearch).search({
    hint: 'Search',
    language: 'en',
    components: [],
    startText: '',
    debounceMs: 300,
    key: config.placesApiKey,
  });
}

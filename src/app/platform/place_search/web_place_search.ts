import { appNavigator } from '../../core/navigator';
import { PlaceSearch, type PlaceSearchOptions } from './types';

/** The places autocomplete web service behind a full-screen page, loaded when first opened. */
export class WebPlaceSearch extends PlaceSearch {
  constructor(private readonly baseUrl: string) {
    super();
  }

  /** Pushes the full-screen search once its page is here; the chosen description, or none. */
  async search(options: PlaceSearchOptions): Promise<string | undefined> {
    await appNavigator.preloadOverlays('placeSearch');
    return appNavigator.open('placeSearch', { baseUrl: this.baseUrl, options }).result;
  }
}

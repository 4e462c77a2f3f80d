import { PlaceSearch, type PlaceSearchOptions } from './types';

/** The places autocomplete web service behind a full-screen page, loaded when first opened. */
export class WebPlaceSearch extends PlaceSearch {
  constructor(private readonly baseUrl: string) {
    super();
  }

  async search(options: PlaceSearchOptions): Promise<string | undefined> {
    const { openPlaceSearchPage } = await import('./place_search_page');
    return openPlaceSearchPage(this.baseUrl, options);
  }
}

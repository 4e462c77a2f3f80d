import { PlaceSearch, type PlaceSearchOptions } from './types';

/** A place search that "chooses" what the test set (undefined: left without choosing). */
export class FakePlaceSearch extends PlaceSearch {
  searches: PlaceSearchOptions[] = [];

  constructor(public choice: string | undefined = undefined) {
    super();
  }

  async search(options: PlaceSearchOptions): Promise<string | undefined> {
    this.searches.push(options);
    return this.choice;
  }
}

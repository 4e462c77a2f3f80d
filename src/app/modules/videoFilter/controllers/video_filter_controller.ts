import { makeAutoObservable } from 'mobx';
import { appNavigator } from '../../../core/navigator';

/** The video category screen: only the category box acts, and it turns the search on. */
export class VideoFilterController {
  selected = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  chooseCategory(): void {
    appNavigator.back({ show_search_bar: 1 });
  }
}

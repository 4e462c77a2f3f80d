import { makeAutoObservable, observable, runInAction } from 'mobx';
import { ApiHandler } from '../../../api/provider/api_handler';
import { ApiProvider } from '../../../api/provider/api_provider';
import { feedback } from '../../../core/feedback';
import type { Lifecycle } from '../../../core/lifecycle';
import { appNavigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import type { Files, VideoData, VideoSizes } from '../../../data/models/get_video_data';
import { Routes } from '../../../routes/app_routes';
import type { VideoPlayerArguments } from '../../../customs/video_player/custom_video_player_controller';

export const SEARCH_DELAY_MS = 500;
export const PAGE_FAILED = 'Something went wrong.Please try again...!';

/**
 * The sponsored videos, page by page, with a search. A listing is the pages of one search
 * text; a reply that belongs to an older listing is dropped, so a slow answer to an earlier
 * search never lands in the list of a later one.
 */
export class VimeoPlayerController implements Lifecycle {
  pageNum = 1;
  readonly videoList = observable.array<VideoData>([], { deep: false });
  totalVideos = 0;
  showSearchBar = 0;
  searchText = '';
  searchTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  /** Bumped by every page-1 request; replies carry the listing they were asked for. */
  private listing = 0;
  /** The page of the current listing whose request is out, if any. */
  private pending: number | undefined = undefined;

  private readonly apiProvider = registry.find(ApiProvider);

  constructor() {
    makeAutoObservable<this, 'apiProvider' | 'listing' | 'pending'>(
      this,
      { apiProvider: false, searchTimer: false, listing: false, pending: false },
      { autoBind: true },
    );
  }

  onReady(): void {
    void this.getVimeoVideos(1);
  }

  onClose(): void {
    clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
  }

  /** Loads one page: page 1 starts a new listing, a later page extends the current one. */
  async getVimeoVideos(page: number, queryName?: string): Promise<void> {
    if (page === 1) this.listing += 1;
    const listing = this.listing;
    this.pending = page;
    const dialog = ApiHandler().loading();
    const reply = await this.apiProvider.getVimeoVideos({ page: String(page), query: queryName });
    dialog.close();
    if (listing !== this.listing) return;
    runInAction(() => {
      this.pending = undefined;
      if (!reply.isOk()) {
        // The page is asked again at the next end of the list.
        if (page > 1 && this.pageNum === page) this.pageNum = page - 1;
        feedback.toast(PAGE_FAILED);
        return;
      }
      const pageData = reply.body?.data;
      if (page === 1) {
        this.videoList.clear();
        this.totalVideos = Number(pageData?.total ?? 0);
      }
      const videos = pageData?.data;
      if (videos !== undefined && videos !== null) this.videoList.push(...videos);
    });
  }

  /** The list reached its end: the next page while the listing is not complete. */
  onEndScroll(): void {
    if (this.pending !== undefined) return;
    if (this.videoList.length < this.totalVideos) {
      this.pageNum += 1;
      void this.getVimeoVideos(this.pageNum, this.searchText === '' ? undefined : this.searchText);
    }
  }

  onTopScroll(): void {}

  /** Searches `text` once it has stayed unchanged for 500 ms. */
  getVimeoData(text: string): void {
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      runInAction(() => {
        this.searchTimer = undefined;
        this.searchText = text;
        this.pageNum = 1;
      });
      void this.getVimeoVideos(1, text);
    }, SEARCH_DELAY_MS);
  }

  /** A change of the search field; an emptied field searches nothing. */
  onSearchChanged(text: string): void {
    if (text.length > 0) this.getVimeoData(text);
  }

  async gotoVideoFilter(): Promise<void> {
    const result = await appNavigator.toNamed(Routes.VIDEO_FILTER);
    if (result === undefined) return;
    runInAction(() => (this.showSearchBar = result.show_search_bar));
  }

  /** The system back: leaves the search mode first, then lets the route close. */
  handlePopScope(): boolean {
    if (this.showSearchBar !== 1) return true;
    clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
    this.pageNum = 1;
    this.searchText = '';
    void this.getVimeoVideos(1);
    this.showSearchBar = 0;
    return false;
  }
}

/** The first size whose width and height are the video's own, else the first. */
function matching<T extends { width?: bigint; height?: bigint }>(
  video: VideoData,
  items: readonly T[] | undefined | null,
): T | undefined {
  if (items === undefined || items === null) return undefined;
  return (
    items.find((item) => item.width === video.width && item.height === video.height) ?? items[0]
  );
}

export function thumbnailOf(video: VideoData): string | undefined {
  return matching<VideoSizes>(video, video.pictures?.sizes)?.linkWithPlayButton ?? undefined;
}

export function fileOf(video: VideoData): string | undefined {
  return matching<Files>(video, video.files)?.link ?? undefined;
}

/** Minutes with two decimals (125 s: "2.08"); a missing length reads 0. */
export function durationText(video: VideoData): string {
  return (Number(video.duration ?? 0) / 60).toFixed(2);
}

/** The reward with two decimals; text that is no number reads 0. */
export function rewardText(video: VideoData): string {
  const value = Number.parseFloat(video.rewardPlmr ?? '');
  return (Number.isFinite(value) ? value : 0).toFixed(2);
}

export function playerArgumentsOf(video: VideoData): VideoPlayerArguments {
  return {
    url: fileOf(video),
    duration: Number(video.duration ?? 0),
    name: video.name ?? undefined,
    video_id: video.videoServerId ?? undefined,
  };
}

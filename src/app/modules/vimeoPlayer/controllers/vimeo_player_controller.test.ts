/*
 * Runs the video list controller against a sandbox server with fake timers, and checks paging,
 * search and the values shown for one video. Each test starts with a signed-in client and opens
 * the list through the real routes. A wrapper around getVimeoVideos logs each request, so the
 * tests can assert what was asked as well as what the list holds. Time moves only when a test
 * advances it, which makes the search delay exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO } from '../../../../../sandbox/seed';
import { appNavigator } from '../../../core/navigator';
import { parseJson } from '../../../data/json/json';
import { VideoData } from '../../../data/models/get_video_data';
import { AppPages } from '../../../routes/app_pages';
import { Routes } from '../../../routes/app_routes';
import { startSandboxClient, type SandboxClient } from '../../../testing/sandbox_client';
import {
  durationText,
  fileOf,
  rewardText,
  SEARCH_DELAY_MS,
  thumbnailOf,
  VimeoPlayerController,
} from './vimeo_player_controller';
import { replies } from '../../../testing/test_steps';
import { openScreen } from '../../../testing/screens';

let client: SandboxClient;
let pages: string[];

/**
 * The routes must be set before the screen is opened. onReady is what asks for page 1, so a caller
 * gets a list that holds its first ten videos and a log that reads '1:'.
 */
async function openList(): Promise<VimeoPlayerController> {
  appNavigator.setRoutes(AppPages.routes);
  const controller = await openScreen(Routes.VIMEO_PLAYER, VimeoPlayerController);
  controller.onReady();
  await replies(20);
  return controller;
}

// The original method is bound to api because it is called as a plain function later. The wrapper
// logs before it calls on, so failed requests are counted too. A search for pizza is logged as
// '1:pizza', a request without a query as '1:'.
beforeEach(async () => {
  vi.useFakeTimers();
  client = await startSandboxClient({ deviceId: DEMO.deviceId });
  await client.api.signIn({ pin: DEMO.pin, uuid: DEMO.deviceId, device_token: '' });
  pages = [];
  const api = client.api;
  const get = api.getVimeoVideos.bind(api);
  api.getVimeoVideos = (query) => {
    pages.push(`${query.page}:${query.query ?? ''}`);
    return get(query);
  };
});

afterEach(() => vi.useRealTimers());

describe('paging', { timeout: 20_000 }, () => {
  it('loads page after page without duplicates until the total, then asks no more', async () => {
    const list = await openList();
    const total = client.sandbox.state.videos.length;
    expect(list.totalVideos).toBe(total);
    // More ends than there are pages: two of them load pages 2 and 3, and the rest must ask for
    // nothing because the list has reached its total.
    for (let i = 0; i < 10; i++) {
      list.onEndScroll();
      await replies(20);
    }
    const ids = list.videoList.map((v) => v.videoServerId);
    expect(ids).toHaveLength(total);
    expect(new Set(ids).size).toBe(total);
    expect(pages).toEqual(['1:', '2:', '3:']);
    expect(appNavigator.isDialogOpen).toBe(false);
  });

  it('asks a failed page again at the next end instead of skipping it', async () => {
    const list = await openList();
    // The failed request moves pageNum to 2 and then back to 1, so the next end asks for page 2
    // again. Without the step back it would ask for page 3 and leave a gap of ten videos.
    client.unreachable = true;
    list.onEndScroll();
    await replies(20);
    expect(list.videoList).toHaveLength(10);
    expect(appNavigator.isDialogOpen).toBe(false);
    client.unreachable = false;
    list.onEndScroll();
    await replies(20);
    expect(pages).toEqual(['1:', '2:', '2:']);
    expect(list.videoList).toHaveLength(20);
  });

  it('keeps the list when page 1 fails', async () => {
    const list = await openList();
    client.unreachable = true;
    // A failed reply returns before the list is cleared, so both the ten videos and the total
    // stay.
    await list.getVimeoVideos(1);
    expect(list.videoList).toHaveLength(10);
    expect(list.totalVideos).toBe(client.sandbox.state.videos.length);
  });
});

describe('search', { timeout: 20_000 }, () => {
  it('sends one request per pause, for the last text, and pages on with the same query', async () => {
    const list = await openList();
    // Pages on first, so that pageNum is past 1 and the later check proves that a search resets
    // it.
    for (let i = 0; i < 3; i++) {
      list.onEndScroll();
      await replies(20);
    }
    pages.length = 0;
    // With a delay of 500 ms, 'p' is replaced at 400 ms and 'pa' is due at 900 ms. The empty text
    // at 800 ms neither searches nor cancels, so 'pa' is the one request sent.
    list.onSearchChanged('p');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 100);
    list.onSearchChanged('pa');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 100);
    list.onSearchChanged('');
    expect(pages).toEqual([]);
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    await replies(20);
    expect(pages).toEqual(['1:pa']);
    expect(list.pageNum).toBe(1);
    expect(list.videoList.every((v) => v.name!.toLowerCase().includes('pa'))).toBe(true);
    expect(list.totalVideos).toBe(list.videoList.length);
  });

  it('drops the reply of an older listing', async () => {
    const list = await openList();
    // The two calls start listings 2 and 3, so the pizza reply is stale whenever it arrives. Its
    // loading dialog still has to close, which the last check covers.
    void list.getVimeoVideos(1, 'pizza');
    void list.getVimeoVideos(1);
    await replies(20);
    expect(list.videoList).toHaveLength(10);
    expect(list.videoList.some((v) => v.name === 'Pizza in five minutes')).toBe(true);
    expect(list.totalVideos).toBe(client.sandbox.state.videos.length);
    expect(appNavigator.isDialogOpen).toBe(false);
  });

  it('enters the search mode from the category screen; the back key leaves it, then closes', async () => {
    const list = await openList();
    // Not awaited here: the promise settles only once the category screen has closed, so waiting
    // for it before back would hang the test.
    const chosen = list.gotoVideoFilter();
    await appNavigator.settled();
    appNavigator.back({ show_search_bar: 1 });
    await chosen;
    expect(list.showSearchBar).toBe(1);
    list.onSearchChanged('pizza');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    await replies(20);
    expect(list.videoList).toHaveLength(1);
    pages.length = 0;
    // The first back reloads page 1 without a query and returns false to keep the screen; the
    // second finds the search mode off and returns true.
    expect(list.handlePopScope()).toBe(false);
    await replies(20);
    expect(list.showSearchBar).toBe(0);
    expect(pages).toEqual(['1:']);
    expect(list.videoList).toHaveLength(10);
    expect(list.handlePopScope()).toBe(true);

    const again = list.gotoVideoFilter();
    await appNavigator.settled();
    appNavigator.back();
    await again;
    expect(list.showSearchBar).toBe(0);
  });
});

describe('item values', () => {
  // Goes through JSON text and the model's own reader, because the controller compares widths and
  // heights as bigint.
  const read = (value: object) => VideoData.fromJson(parseJson(JSON.stringify(value)));
  const video = read({
    width: 128,
    height: 72,
    duration: 125,
    reward_plmr: '1.5',
    pictures: {
      sizes: [
        { width: 64, height: 36, link_with_play_button: 'small.png' },
        { width: 128, height: 72, link_with_play_button: 'own.png' },
      ],
    },
    files: [{ width: 640, height: 360, link: 'first.mp4' }],
  });

  // The second picture matches 128 x 72 and wins; no file matches, so the first is taken. 125 / 60
  // is 2.083, shown as 2.08.
  it('picks the own size, else the first; formats duration and reward', () => {
    expect(thumbnailOf(video)).toBe('own.png');
    expect(fileOf(video)).toBe('first.mp4');
    expect(durationText(video)).toBe('2.08');
    expect(rewardText(video)).toBe('1.50');
    const bare = read({ duration: 0 });
    expect([thumbnailOf(bare), fileOf(bare), durationText(bare), rewardText(bare)]).toEqual([
      undefined,
      undefined,
      '0.00',
      '0.00',
    ]);
  });
});

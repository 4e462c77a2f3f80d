/*
 * Follows a video from the paged list through search and playback to the reward, and checks that a
 * broken video earns nothing. What the user sees is compared with two other sources: the coin
 * balance and the sandbox's log of requests, where a claim shows up as a payRewardsToUsers call.
 * The balance has to be read before playback starts, as the reward changes it.
 */
import { coinBalance, VideosPage } from './pages/videos_page';
import { expect, test } from './support/fixtures';
import { Routes } from '../src/app/routes/app_routes';
import { routeLayer } from './pages/app_page';

test('a searched video played to its end pays its reward once', async ({ page, request }) => {
  const videos = new VideosPage(page);
  await videos.openList();
  await expect(videos.items()).toHaveCount(10, { timeout: 20_000 });
  await page.screenshot({ path: 'test-results/video-list.png' });

  // The end of the list loads the next page, until the total is reached.
  await videos.list().evaluate((list) => list.scrollTo(0, list.scrollHeight));
  // Each page holds ten videos, so one scroll to the end takes the list from 10 to 20.
  await expect(videos.items()).toHaveCount(20);

  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(routeLayer(page, Routes.VIDEO_FILTER)).toBeVisible();
  await page.screenshot({ path: 'test-results/video-filter.png' });
  await page.getByRole('button', { name: 'Choose category' }).click();
  await page.getByRole('textbox', { name: 'search' }).fill('welcome');
  await expect(videos.items()).toHaveCount(1);
  await expect(videos.items().first()).toContainText('Welcome to Pelomir');
  await page.screenshot({ path: 'test-results/video-search.png' });

  const before = await coinBalance(page);
  await page.getByRole('button', { name: 'Play Welcome to Pelomir' }).click();
  // Matches 00:00:00 to 00:00:09, which shows that the clip has loaded and its remaining time is
  // known.
  await expect(videos.remainingTime()).toHaveText(/^00:00:0\d$/, { timeout: 15_000 });
  await page.screenshot({ path: 'test-results/video-player.png' });
  // The seeded clip is 5 s long; at its end the reward shows in place of the time.
  await expect(videos.remainingTime()).toHaveText('+1.0', { timeout: 20_000 });
  // Balances can have fractions, so the gain of 1 is compared to six decimals and not exactly.
  expect(await coinBalance(page)).toBeCloseTo(before + 1, 6);

  // Played again to the end: no second claim.
  await page.getByTestId('video').evaluate((video: HTMLVideoElement) => {
    video.currentTime = 0;
    return video.play();
  });
  // evaluate waits for the returned promise, so the test resumes exactly when the second playback
  // ends and a repeated claim could be sent.
  await page
    .getByTestId('video')
    .evaluate(
      (video: HTMLVideoElement) =>
        new Promise<void>((resolve) => video.addEventListener('ended', () => resolve())),
    );
  const logged = (await (await request.get('/api/__test__/requests')).json()) as {
    data: { path: string }[];
  };
  const claims = logged.data.filter((entry) => entry.path.includes('payRewardsToUsers'));
  // The log covers both playbacks, so one entry means that the first claimed and the second did
  // not.
  expect(claims).toHaveLength(1);
  expect(await coinBalance(page)).toBeCloseTo(before + 1, 6);

  await page.getByRole('button', { name: 'Close' }).click();
  // Still one item: closing the player returns to the search result, not to the full list.
  await expect(videos.items()).toHaveCount(1);
});

test('a video that cannot be loaded says so and claims nothing', async ({ page, request }) => {
  const videos = new VideosPage(page);
  // Installed before the list opens, so no request for a clip can get through.
  await page.route('**/media/videos/**', (route) => route.fulfill({ status: 404, body: '' }));
  await videos.openList();
  await expect(videos.items().first()).toBeVisible({ timeout: 20_000 });
  await videos.items().first().getByRole('button').first().click();
  await expect(page.getByText('Error playing video')).toBeVisible({ timeout: 15_000 });
  // The loading indicator must be gone as well, or the error would look like a video still on its
  // way.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/video-error.png' });
  const logged = (await (await request.get('/api/__test__/requests')).json()) as {
    data: { path: string }[];
  };
  // Comparing with an empty list, and not just its length, prints the offending requests when it
  // fails.
  expect(logged.data.filter((entry) => entry.path.includes('payRewardsToUsers'))).toEqual([]);
});

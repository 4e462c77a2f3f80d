/*
 * Drives the reward controller through the real navigator and registry, with a sandbox client
 * answering the requests and a fake player standing for the video. A test opens the overlay, moves
 * the fake player along, and then checks the controller's texts and how many claims were sent. The
 * client is shared by the helpers and replaced before each test, so counts do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO } from '../../../../sandbox/seed';
import { appNavigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import type { FakeVideoPlayer } from '../../platform/video_player/fake';
import { AppPages } from '../../routes/app_pages';
import { Routes } from '../../routes/app_routes';
import { startSandboxClient, type SandboxClient } from '../../testing/sandbox_client';
import {
  CustomVideoPlayerController,
  printDuration,
  type VideoPlayerArguments,
} from './custom_video_player_controller';
import { replies } from '../../testing/test_steps';

let client: SandboxClient;

/**
 * The controller does not read duration; its times come from the player's reports, and the fake
 * one is 65,000 ms long.
 */
const VIDEO: VideoPlayerArguments = {
  url: 'http://media/videos/860001.mp4',
  duration: 65,
  name: 'Welcome to Pelomir',
  video_id: '860001',
};

/**
 * Order matters: the player is prepared before onReady, so initialized is already set and onReady
 * itself starts the video.
 */
async function open(args = VIDEO): Promise<[CustomVideoPlayerController, FakeVideoPlayer]> {
  appNavigator.setRoutes(AppPages.routes);
  void appNavigator.offAllNamed(Routes.INFO);
  void appNavigator.open('videoPlayer', args);
  await appNavigator.settled();
  const controller = registry.find(CustomVideoPlayerController);
  await replies(20);
  // Without a url the controller asks for no player, so this is still the one from an earlier
  // opening, and a test that opens only such a video would find none.
  const player = client.videoPlayers.last!;
  player.prepare();
  await replies(20);
  controller.onReady();
  await replies(20);
  return [controller, player];
}

function claims(): number {
  return client.sent('payRewardsToUsers');
}

beforeEach(async () => {
  // Faked before the client starts, so that timers set during its start are under the test's
  // control too.
  vi.useFakeTimers();
  client = await startSandboxClient({ deviceId: DEMO.deviceId });
  await client.api.signIn({ pin: DEMO.pin, uuid: DEMO.deviceId, device_token: '' });
  // Drops the requests made by signing in.
  client.requests.length = 0;
});

afterEach(() => vi.useRealTimers());

describe('printDuration', () => {
  // Seconds are floored, so 400 ms left already reads as zero and triggers the claim. The 100-hour
  // row shows that padding to two digits does not cut a longer number.
  it.each([
    [65_000, '00:01:05'],
    [400, '00:00:00'],
    [3_599_999, '00:59:59'],
    [360_000_000, '100:00:00'],
  ])('%i ms reads %s', (ms, text) => expect(printDuration(ms)).toBe(text));
});

describe('the reward player', { timeout: 20_000 }, () => {
  it('runs the time while playing and claims once at the end, however often it ends', async () => {
    const [player, video] = await open();
    expect(client.orientation.allowed).toContain('landscape-left');
    expect(video.playCalls).toBe(1);
    expect(player.remainingText).toBe('00:01:05');
    video.playTo(30_000);
    expect(player.remainingText).toBe('00:00:35');
    video.pause();
    player.toggleOverlay();
    // 65,000 - 64,600 leaves 400 ms, which reads 00:00:00, so the claim goes out shortly before
    // the true end.
    video.playTo(64_600);
    expect(player.remainingText).toBe('00:00:00');
    await replies(20);
    expect(claims()).toBe(1);
    expect(player.rewardText).toBe('1.0');
    expect(appNavigator.isDialogOpen).toBe(false);
    // Going back makes the remaining time count again, but watchedFlag stays 1, so the second end
    // sends nothing.
    video.seekTo(0);
    void video.play();
    video.playTo(65_000);
    await replies(20);
    expect(claims()).toBe(1);
    // Closing the overlay runs onClose, which disposes of the player and allows portrait only.
    appNavigator.back();
    expect(video.disposed).toBe(true);
    expect(client.orientation.allowed).toEqual(['portrait-up']);
  });

  it('claims after a drag to the end; a refused claim toasts and is not repeated', async () => {
    const [player, video] = await open({ ...VIDEO, video_id: 'no-such-video' });
    video.seekTo(65_000);
    await replies(20);
    // The flag is set before the request goes out and a refusal does not reset it, which is why
    // the second seek to the end makes no claim.
    expect(player.watchedFlag).toBe(1);
    expect(player.rewardText).toBe('');
    video.seekTo(65_000);
    await replies(20);
    expect(claims()).toBe(1);
    expect(appNavigator.isDialogOpen).toBe(false);
  });

  it('makes no claim before the length is known, when closed early, or without a url', async () => {
    const [player, video] = await open();
    // With both values 0 the remaining time would read 00:00:00; the check for a positive length
    // is what prevents a claim here.
    video.emit({ durationMs: 0, positionMs: 0, isPlaying: true });
    video.playTo(10_000);
    appNavigator.back();
    await replies(20);
    expect(player.watchedFlag).toBe(0);
    const [empty] = await open({ ...VIDEO, url: undefined });
    expect(empty.remainingText).toBe('null');
    expect(claims()).toBe(0);
  });

  // The flag tells whether the player is prepared before the failure: the first case fails while
  // loading, the second through an error report after playback began.
  it.each<[string, boolean, (video: FakeVideoPlayer) => void]>([
    ['fails to load', false, (video) => video.fail()],
    [
      'fails while playing',
      true,
      (video) => {
        video.playTo(10_000);
        video.emit({ hasError: true, isPlaying: false });
      },
    ],
  ])('says so when the video %s, and claims nothing after', async (_, prepared, failure) => {
    // These steps repeat open(), which cannot be used here because it prepares the player every
    // time.
    appNavigator.setRoutes(AppPages.routes);
    void appNavigator.offAllNamed(Routes.INFO);
    void appNavigator.open('videoPlayer', VIDEO);
    await appNavigator.settled();
    await replies(20);
    const player = registry.find(CustomVideoPlayerController);
    const video = client.videoPlayers.last!;
    if (prepared) video.prepare();
    await replies(20);
    player.onReady();
    failure(video);
    await replies(20);
    expect([player.failed, player.remainingText]).toEqual([true, 'null']);
    // Once failed is set, later reports are ignored, so even reaching the end claims nothing.
    video.playTo(65_000);
    await replies(20);
    expect(player.watchedFlag).toBe(0);
    expect(claims()).toBe(0);
  });
});

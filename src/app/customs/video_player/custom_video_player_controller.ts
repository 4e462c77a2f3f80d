import { makeAutoObservable, runInAction } from 'mobx';
import { ApiHandler } from '../../api/provider/api_handler';
import { ApiProvider } from '../../api/provider/api_provider';
import { feedback } from '../../core/feedback';
import type { Lifecycle } from '../../core/lifecycle';
import { registry } from '../../core/registry';
import {
  PORTRAIT_AND_LANDSCAPE,
  PORTRAIT_ONLY,
  ScreenOrientation,
} from '../../platform/screen_orientation/types';
import type { VideoPlayer } from '../../platform/video_player/types';
import { VideoPlayerFactory } from '../../platform/video_player/types';

/** What the video list hands the player page. */
export interface VideoPlayerArguments {
  readonly url: string | undefined;
  readonly duration: number | undefined;
  readonly name: string | undefined;
  readonly video_id: string | undefined;
}

export const NO_VIDEO = 'null';
const CLAIM_FAILED = 'Please try again after sometime';

/** HH:MM:SS of a duration in milliseconds; hours are not capped. */
export function printDuration(ms: number): string {
  const totalSeconds = Math.floor(Math.max(0, ms) / 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor(totalSeconds / 60) % 60;
  return `${pad(hours)}:${pad(minutes)}:${pad(totalSeconds % 60)}`;
}

/**
 * One sponsored video played full-screen; the reward is claimed once, when the remaining
 * time first reads 00:00:00.
 */
export class CustomVideoPlayerController implements Lifecycle {
  playerController: VideoPlayer | undefined = undefined;
  /** The player's preparation; the page shows a ring while it is pending. */
  initializeFuture: Promise<void> | undefined = undefined;
  initialized = false;
  remainingText = '';
  videoName = '';
  videoId = '';
  showOverlay = true;
  watchedFlag = 0;
  rewardText = '';
  /** The video failed to load or to play on. */
  failed = false;
  /** The player's last report, for the progress bar. */
  positionMs = 0;
  durationMs = 0;
  bufferedMs = 0;

  private readonly apiProvider = registry.find(ApiProvider);
  private readonly orientation = registry.find(ScreenOrientation);
  private readonly players = registry.find(VideoPlayerFactory);
  private hasPlayed = false;
  private ready = false;
  private closed = false;
  private stopListening: (() => void) | undefined;

  constructor(private readonly args: VideoPlayerArguments) {
    makeAutoObservable<this, 'apiProvider' | 'orientation' | 'players' | 'args'>(
      this,
      {
        apiProvider: false,
        orientation: false,
        players: false,
        args: false,
        playerController: false,
        initializeFuture: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.orientation.allow(PORTRAIT_AND_LANDSCAPE);
    this.videoId = this.args.video_id ?? '';
    this.videoName = this.args.name ?? '';
    const url = this.args.url;
    if (url === undefined || url === '') {
      this.remainingText = NO_VIDEO;
      return;
    }
    this.initializeFuture = this.players.network(url).then(async (player) => {
      if (this.closed) {
        player.dispose();
        return;
      }
      this.playerController = player;
      this.stopListening = player.addListener(this.onPlayerChange);
      await player.initialize();
      runInAction(() => (this.initialized = true));
      // A page that is ready before its player starts it once the player is there.
      if (this.ready) void player.play();
    });
    // A video that cannot be loaded says so in place of the ring; nothing is claimed.
    this.initializeFuture.catch(() => this.playFailed());
  }

  /** The video cannot be played: the page shows the error, the time stops, no claim is made. */
  private playFailed(): void {
    if (this.closed || this.watchedFlag !== 0) return;
    this.failed = true;
    this.remainingText = NO_VIDEO;
  }

  onReady(): void {
    this.ready = true;
    if (this.initialized) void this.playerController?.play();
  }

  onHide(): void {
    this.playerController?.pause();
  }

  onClose(): void {
    this.closed = true;
    this.stopListening?.();
    this.playerController?.dispose();
    void this.orientation.allow(PORTRAIT_ONLY);
  }

  toggleOverlay(): void {
    this.showOverlay = !this.showOverlay;
  }

  seekTo(positionMs: number): void {
    this.playerController?.seekTo(positionMs);
  }

  private onPlayerChange(): void {
    const value = this.playerController?.value;
    if (value === undefined || this.failed) return;
    if (value.hasError) {
      this.playFailed();
      return;
    }
    this.positionMs = value.positionMs;
    this.durationMs = value.durationMs;
    this.bufferedMs = value.bufferedMs;
    if (value.isPlaying) this.hasPlayed = true;
    // From the first play on; a length of 0 means the video is not ready, not that it ended.
    if (this.hasPlayed && value.durationMs > 0) this.timeRemainingString();
  }

  /** The length minus the position, both in whole milliseconds. */
  get timeRemaining(): number {
    const value = this.playerController?.value;
    if (value === undefined) return 0;
    return Math.trunc(value.durationMs) - Math.trunc(value.positionMs);
  }

  timeRemainingString(): void {
    this.remainingText = printDuration(this.timeRemaining);
    if (this.remainingText === '00:00:00' && this.watchedFlag === 0) {
      // Set before the request goes out: one claim per opened video, whatever the reply.
      this.watchedFlag = 1;
      void this.getRewardPoints();
    }
  }

  async getRewardPoints(): Promise<void> {
    const dialog = ApiHandler().loading();
    const reply = await this.apiProvider.payRewardsToUser({
      is_watched_full_video: String(this.watchedFlag),
      video_server_id: this.videoId,
    });
    dialog.close();
    if (!reply.isOk()) {
      feedback.toast(reply.body?.message ?? CLAIM_FAILED);
      return;
    }
    const amount = reply.body?.data?.amount;
    runInAction(() => (this.rewardText = amount ?? NO_VIDEO));
  }
}

/*
 * Serves the home icons, the paged video list and the one-time payment for a watched video. The
 * handlers read the shared sandbox state, and the two lists are copied before sorting because sort
 * works in place. Only the reward route writes: it records the user and video pair first, then
 * mints the amount.
 */
import type { Hono } from 'hono';
import type { Sandbox } from '../context.ts';
import { mint } from '../domain/wallet.ts';
import { readForm, readQuery, Refusal } from '../http.ts';
import { toDouble } from '../money.ts';
import { ok } from '../reply.ts';
import { videoData } from '../views/content.ts';
import { timeText } from '../views/wire.ts';

export const VIDEOS_PER_PAGE = 10;

export function contentRoutes(app: Hono, sb: Sandbox): void {
  app.get('/api/geticons/', (c) => {
    sb.currentUser(c);
    const icons = [...sb.state.icons]
      .sort((a, b) => a.indexing - b.indexing)
      .map((icon) => ({
        id: BigInt(icon.id),
        name: icon.name,
        slug: icon.slug,
        icon: icon.icon === null ? null : sb.mediaUrl(c, `icons/${icon.icon}`),
        status: 1n,
        indexing: BigInt(icon.indexing),
        created_at: timeText(icon.createdAt),
        updated_at: timeText(icon.createdAt),
      }));
    return ok(c, 'Home icons.', icons);
  });

  app.get('/api/getVimeoVideos', (c) => {
    sb.currentUser(c);
    const query = readQuery(c);
    const pageText = query.required('page').trim();
    // One to six digits pass, so "2.5", "-1" and "1e3" are refused; the second test also refuses
    // "0" and "000".
    if (!/^\d{1,6}$/.test(pageText) || Number(pageText) < 1) {
      throw new Refusal('The page must be a whole number from 1.');
    }
    const page = Number(pageText);
    const search = (query.optional('query') ?? '').trim().toLowerCase();
    const matching = [...sb.state.videos]
      .sort((a, b) => b.createdAt - a.createdAt)
      .filter((video) => search === '' || video.name.toLowerCase().includes(search));
    // Page 3 covers the indexes 20 to 29. A page past the end gives empty data, while the total
    // still counts every match.
    const start = (page - 1) * VIDEOS_PER_PAGE;
    return ok(c, 'Videos.', {
      total: BigInt(matching.length),
      page: BigInt(page),
      per_page: BigInt(VIDEOS_PER_PAGE),
      data: matching.slice(start, start + VIDEOS_PER_PAGE).map((video) => videoData(c, sb, video)),
    });
  });

  app.post('/api/payRewardsToUsers', async (c) => {
    const user = sb.currentUser(c);
    const form = await readForm(c);
    if (form.required('is_watched_full_video') !== '1') {
      throw new Refusal('The reward is paid for a video watched to its end.');
    }
    const videoId = form.required('video_server_id').trim();
    const video = sb.state.videos.find((candidate) => candidate.serverId === videoId);
    if (video === undefined) throw new Refusal('The video does not exist.');
    // A user is paid once per video. No await lies between this check and the push, so two
    // overlapping requests cannot both pass it.
    if (sb.state.rewards.some((r) => r.userId === user.id && r.videoId === videoId)) {
      throw new Refusal('You have already received the reward for this video.');
    }
    sb.state.rewards.push({ userId: user.id, videoId, amount: video.reward, createdAt: sb.now() });
    mint(sb, user, 'plmr', video.reward, `Reward for watching ${video.name}`);
    return ok(c, 'Reward paid.', { amount: toDouble(video.reward) });
  });
}

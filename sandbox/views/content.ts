/*
 * Builds the reply object of a video, with its picture list and a single file entry. The links are
 * made from `serverId` through the sandbox's `mediaUrl`, so the thumbnail and video names here
 * must match what the media routes serve.
 */
import type { Context } from 'hono';
import type { JsonObject } from '../../src/app/data/json/json.ts';
import type { Sandbox } from '../context.ts';
import { videoFileSize } from '../media/artwork.ts';
import { formatAmount } from '../money.ts';
import type { Video } from '../state.ts';
import { int, timeText } from './wire.ts';

// Videos, as the back-end writes them.

export function videoData(c: Context, sb: Sandbox, video: Video): JsonObject {
  // The size is part of the file name: 100 by 75 asks for `thumbnails/<serverId>-100x75.png`.
  const picture = (width: number, height: number): JsonObject => ({
    width: int(width),
    height: int(height),
    link_with_play_button: sb.mediaUrl(c, `thumbnails/${video.serverId}-${width}x${height}.png`),
  });
  // One link serves both the video itself and its file entry.
  const link = sb.mediaUrl(c, `videos/${video.serverId}.mp4`);
  // Computed from the duration. It must be a whole number, since `BigInt` throws on a fraction;
  // 1536 is written as 1536n and as "1.5 KB".
  const size = videoFileSize(video.duration);
  return {
    uri: `/videos/${video.serverId}`,
    name: video.name,
    description: video.description,
    type: 'video',
    link,
    duration: int(video.duration),
    width: int(video.width),
    language: video.language,
    height: int(video.height),
    video_server_id: video.serverId,
    reward_plmr: formatAmount(video.reward),
    pictures: {
      sizes: [
        picture(100, 75),
        picture(295, 166),
        picture(640, 360),
        picture(video.width, video.height),
      ],
    },
    files: [
      {
        quality: 'sd',
        type: 'video/mp4',
        width: int(video.width),
        height: int(video.height),
        link,
        created_time: timeText(video.createdAt),
        size: int(size),
        md5: null,
        public_name: `SD ${video.height}p`,
        size_short: `${(size / 1024).toFixed(1)} KB`,
      },
    ],
  };
}

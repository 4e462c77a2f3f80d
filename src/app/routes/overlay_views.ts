import { appNavigator } from '../core/navigator';
import type { OverlayDrawings, OverlayKind } from '../core/overlay_types';
import { overlayTable } from './app_overlays';

/**
 * The views of the overlays that several screens open, each fetched at its first opening (or
 * by `preloadSharedOverlays` once the first screen is painted), never with the first load.
 * A screen's own overlays come with its module.
 */
const sharedOverlays = {
  loading: {
    load: () => import('../api/provider/api_handler_views').then((m) => ({ view: m.LoadingBox })),
  },
  noLocation: {
    load: () => import('../api/provider/api_handler_views').then((m) => ({ view: m.NoLocation })),
  },
  imageSource: {
    load: () =>
      import('../customs/custom_image_picker').then((m) => ({ view: m.ImageSourceSheet })),
  },
  webView: {
    load: () => import('../customs/custom_web_view').then((m) => ({ view: m.WebViewPage })),
  },
  aboutBlockchain: {
    load: () =>
      import('../customs/about_blockchain/about_blockchain').then((m) => ({
        view: m.AboutBlockchain,
      })),
  },
  videoPlayer: {
    load: () =>
      import('../customs/video_player/custom_video_player').then((m) => m.videoPlayerPage),
  },
} satisfies OverlayDrawings;

/** Gives the navigator the overlay table and the shared overlays' views. */
export function installOverlays(): void {
  appNavigator.setOverlays(overlayTable);
  appNavigator.provideOverlays(sharedOverlays);
}

/** Fetches the shared overlays' views ahead of their first opening. */
export function preloadSharedOverlays(): Promise<unknown> {
  return appNavigator.preloadOverlays(...(Object.keys(sharedOverlays) as OverlayKind[]));
}

import { appNavigator } from '../core/navigator';
import type { OverlayDrawings, OverlayKind } from '../core/overlay_types';
import { overlayTable } from './app_overlays';

/**
 * The views of the overlays that several screens (or a platform facility) open, each fetched
 * at its first opening or by `preloadSharedOverlays` once the first screen is painted, never
 * with the first load. A screen's own overlays come with its module.
 */
export const sharedOverlays = {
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
  placeSearch: {
    load: () =>
      import('../platform/place_search/place_search_page').then((m) => ({
        view: m.PlaceSearchPage,
      })),
  },
  qrScanner: {
    load: () =>
      import('../platform/qr_scanner/web_scanner_page').then((m) => ({ view: m.ScannerPage })),
  },
} satisfies OverlayDrawings;

/** The shared views screens open most, at hand once the first screen is painted. */
const PRELOADED: readonly OverlayKind[] = [
  'loading',
  'noLocation',
  'imageSource',
  'webView',
  'aboutBlockchain',
  'videoPlayer',
];

/** Gives the navigator the overlay table and the shared overlays' views. */
export function installOverlays(): void {
  appNavigator.setOverlays(overlayTable);
  appNavigator.provideOverlays(sharedOverlays);
}

/**
 * Fetches the common shared views ahead of their first opening; the browser's place search and
 * camera page are fetched when they are first asked for.
 */
export function preloadSharedOverlays(): Promise<unknown> {
  return appNavigator.preloadOverlays(...PRELOADED);
}

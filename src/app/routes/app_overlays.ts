import { overlay } from '../core/overlay_types';
import type { TextController } from '../core/text_controller';
import type { VideoPlayerArguments } from '../customs/video_player/custom_video_player_controller';
import type { CustomWebViewProps } from '../customs/web_view_page';
import type { PlaceSearchOptions } from '../platform/place_search/types';

/** The names of the overlay pages on the stack (they are not in the route table). */
export const EMAIL_VERIFICATION = '/EmailVerificationView';
export const CONFIRM_SAVE_KEY = '/ConfirmSaveKey';
export const CASHIER_INVITATION = '/business-cashier-invitation';

/** The cashier invitation's fields, kept by the store form, and its send action. */
export interface CashierInvitationArguments {
  readonly nameCtr: TextController;
  readonly lastCtr: TextController;
  readonly emailCtr: TextController;
  readonly passCtr: TextController;
  readonly onPress: () => void;
}

/**
 * The overlay table: every dialog, sheet and page that a controller opens, keyed by its kind,
 * with how it is drawn and what it takes and gives back. A controller opens one with
 * `appNavigator.open(kind, arguments)`; the view layer draws it (a screen module gives the
 * views of its screen's overlays, `overlay_views.ts` the shared ones), so a controller never
 * imports a view.
 */
export const overlayTable = {
  /** The loading ring around a back-end call; only its handle closes it. */
  loading: overlay.dialog({ barrierDismissible: false, bare: true }),
  /**
   * Asks for location access; "Ok" calls `onConfirm`, which decides what follows, and "Back" and
   * Escape call `onBack`, the way out.
   */
  noLocation: overlay
    .dialog({ barrierDismissible: false })
    .takes<{ onConfirm: () => void; onBack: () => void }>()
    .onEscape((args) => args.onBack()),
  /** Where a photo comes from; the choice goes to the actions, which close the sheet. */
  imageSource: overlay.sheet().takes<{ onCamera: () => void; onGallery: () => void }>(),
  webView: overlay.page('/CustomWebView').takes<CustomWebViewProps>(),
  aboutBlockchain: overlay.page('/AboutBlockchain'),
  videoPlayer: overlay.page('/CustomVideoPlayer').takes<VideoPlayerArguments>(),
  /** The browser's place search; closes with the chosen description. */
  placeSearch: overlay
    .page('/place-search')
    .takes<{ baseUrl: string; options: PlaceSearchOptions }>()
    .returns<string>(),
  /** The browser's camera page; closes with the scanned text. */
  qrScanner: overlay.page('/qr-scanner').returns<string>(),
  /** The settings' language list; the settings controller follows the choice. */
  languageSheet: overlay.sheet(),
  /** The store form's category check list. */
  categorySheet: overlay.sheet(),
  cashierInvitation: overlay.page(CASHIER_INVITATION).takes<CashierInvitationArguments>(),
  /** The e-mail check's "Alert"; what "Ok" does is the caller's. */
  emailAlert: overlay
    .dialog({ barrierDismissible: false })
    .takes<{ message: string; onOk: () => void }>(),
  /** The e-mail verification page over the profile's fields. */
  emailVerification: overlay.page(EMAIL_VERIFICATION),
  /** Asks to confirm the secure-code backup; the backup's controller decides where to go. */
  confirmSaveKey: overlay.page(CONFIRM_SAVE_KEY).takes<{ onConfirm: () => void }>(),
};

declare module '../core/route_types' {
  interface Register {
    overlays: typeof overlayTable;
  }
}

export type { OverlayKind } from '../core/overlay_types';

import type { ReactNode } from 'react';
import { feedback } from '../../core/feedback';
import { appNavigator } from '../../core/navigator';
import type { OverlayHandle } from '../../core/stack_entries';
import { FONT_FAMILY } from '../../theme_values';

/** The theme's `h5` typography. */
const HEADLINE_5 = {
  margin: 0,
  fontFamily: FONT_FAMILY,
  fontWeight: 400,
  fontSize: '1.5rem',
  lineHeight: 1.334,
  letterSpacing: '0em',
} as const;

/** The one user-feedback service: loading dialog, error screen, notices. It holds no state. */
export class ApiHandlerService {
  /**
   * Opens the modal loading dialog. A tap on the barrier does not close it; the caller closes
   * it through the handle, which closes this dialog only (never a route under it), and closing
   * it again, or after the user went back, does nothing.
   */
  loading(): OverlayHandle<void> {
    return appNavigator.open('loading');
  }

  /**
   * Shown in place of any component that fails to build. Plain elements in the theme's fifth
   * headline style, so it shows even when no chunk can be fetched.
   */
  onErrorDebugScreen(): ReactNode {
    return (
      <div
        role="alert"
        style={{
          display: 'flex',
          flexDirection: 'column',
          flex: 1,
          minHeight: '100%',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 16,
        }}
      >
        <div style={{ height: 16 }} />
        <p style={HEADLINE_5}>Something went Wrong</p>
      </div>
    );
  }

  /** The notice for a feature that is not active yet. */
  errorSnackBar(): void {
    feedback.snackbar('Alert!', 'Not active yet...!', { duration: 2000 });
  }

  /**
   * Asks for location access. A tap outside does not close it; "Ok" calls `onConfirm`, which
   * decides what follows (closing the dialog through the handle included). "Back" and Escape
   * close it and call `onBack`, the way out for a user who gives no location.
   */
  noLocationDialog(onConfirm: () => void, onBack: () => void): OverlayHandle<void> {
    const back = () => {
      dialog.close();
      onBack();
    };
    const dialog = appNavigator.open('noLocation', { onConfirm, onBack: back });
    return dialog;
  }
}

let _singleton: ApiHandlerService | undefined;

/** The shared instance, made at its first use. */
export function ApiHandler(): ApiHandlerService {
  _singleton ??= new ApiHandlerService();
  return _singleton;
}

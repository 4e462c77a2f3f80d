import type { OverlayDrawings } from '../../core/overlay_types';
import { ProfileBinding } from './bindings/profile_binding';
import { AlertDialog } from './views/alert_dialog';
import { EmailVerificationView } from './views/email_verification_view';

/**
 * The e-mail check's dialog and the verification page, opened from the profile and the basic
 * profile form. The page keeps the profile's controller, or registers one of its own.
 */
export const profileOverlays: OverlayDrawings = {
  emailAlert: { view: AlertDialog },
  emailVerification: { view: EmailVerificationView, binding: () => new ProfileBinding() },
};

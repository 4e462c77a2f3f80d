/*
 * Joins the profile page, its binding and its overlays into one screen module, creating the page
 * element when `page` is called.
 */
import { createElement } from 'react';
import type { ScreenModule } from '../../core/stack_entries';
import { ProfileBinding } from './bindings/profile_binding';
import { profileOverlays } from './profile_overlays';
import { ProfileView } from './views/profile_view';

const profileModule: ScreenModule = {
  page: () => createElement(ProfileView),
  binding: new ProfileBinding(),
  overlays: profileOverlays,
};
export default profileModule;

import { createElement } from 'react';
import type { ScreenModule } from '../../core/stack_entries';
import { ProfileBinding } from './bindings/profile_binding';
import { profileOverlays } from './profile_overlays';
import { BasicProfileView } from './views/basic_profile_view';

/**
 * The basic profile form. Its binding keeps the profile screen's controller when that one is
 * open below, and otherwise registers one for this route alone.
 */
const basicProfileModule: ScreenModule = {
  page: () => createElement(BasicProfileView),
  binding: new ProfileBinding(),
  overlays: profileOverlays,
};
export default basicProfileModule;

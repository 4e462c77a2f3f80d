/*
 * Joins the video list view and its binding in the form that a ScreenModule requires, as the
 * default export.
 */
import { createElement } from 'react';
import type { ScreenModule } from '../../core/stack_entries';
import { VimeoPlayerBinding } from './bindings/vimeo_player_binding';
import { VimeoPlayerView } from './views/vimeo_player_view';

const vimeoPlayerModule: ScreenModule = {
  page: () => createElement(VimeoPlayerView),
  binding: new VimeoPlayerBinding(),
};
export default vimeoPlayerModule;

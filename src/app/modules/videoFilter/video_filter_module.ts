/*
 * Ties the video category view to its binding, which is built once, when this module is first
 * loaded.
 */
import { createElement } from 'react';
import type { ScreenModule } from '../../core/stack_entries';
import { VideoFilterBinding } from './bindings/video_filter_binding';
import { VideoFilterView } from './views/video_filter_view';

const videoFilterModule: ScreenModule = {
  page: () => createElement(VideoFilterView),
  binding: new VideoFilterBinding(),
};
export default videoFilterModule;

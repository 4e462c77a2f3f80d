/*
 * Registers a factory for VideoFilterController, the controller that the category view obtains
 * through useController.
 */
import { registry, type Binding } from '../../../core/registry';
import { VideoFilterController } from '../controllers/video_filter_controller';

export class VideoFilterBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(VideoFilterController, () => new VideoFilterController());
  }
}

/*
 * Registers the factory for VimeoPlayerController, whose construction looks up ApiProvider in the
 * same registry.
 */
import { registry, type Binding } from '../../../core/registry';
import { VimeoPlayerController } from '../controllers/vimeo_player_controller';

export class VimeoPlayerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(VimeoPlayerController, () => new VimeoPlayerController());
  }
}

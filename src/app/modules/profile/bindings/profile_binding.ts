import { registry, type Binding } from '../../../core/registry';
import { ProfileController } from '../controllers/profile_controller';

/**
 * Registers the profile's controller unless one is registered already, so the basic profile
 * and the verification page opened over the profile screen work on its fields.
 */
export class ProfileBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ProfileController, () => new ProfileController());
  }
}

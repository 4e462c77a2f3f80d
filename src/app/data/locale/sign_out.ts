import { clearBusinessSession } from './business_values';
import { runInAction } from 'mobx';
import { ApiProvider } from '../../api/provider/api_provider';
import { registry } from '../../core/registry';
import { SessionManager } from './session_manager';
import { ISDOWNLOADED } from './wallet_values';

/**
 * Ends the session on this device: the stored sign-in record, the signed-in record in memory,
 * every bearer token the client would send, and the values that belonged to that user.
 */
export async function signOutUser(): Promise<void> {
  registry.find(ApiProvider).signOut();
  runInAction(() => ISDOWNLOADED.set(false));
  clearBusinessSession();
  await new SessionManager().clearSession();
}

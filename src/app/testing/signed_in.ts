import { DEMO } from '../../../sandbox/seed';
import { appNavigator } from '../core/navigator';
import { AppPages } from '../routes/app_pages';
import { Routes } from '../routes/app_routes';
import { startSandboxClient, type SandboxClient } from './sandbox_client';

/**
 * The stand-in client with `account` signed in as the sign-in screen leaves it: its record in
 * `USER_DATA`, the bearer header on every request and the whole route table. With `home`, the
 * new home screen is then the only route.
 */
export async function startSignedIn(
  options: { account?: { deviceId: string; pin: string }; home?: boolean } = {},
): Promise<SandboxClient> {
  const account = options.account ?? DEMO;
  const client = await startSandboxClient({ deviceId: account.deviceId });
  await client.signIn(account);
  client.api.addRequestModifier();
  appNavigator.setRoutes(AppPages.routes);
  if (options.home ?? true) {
    void appNavigator.offAllNamed(Routes.NEW_HOME_VIEW);
    await appNavigator.settled();
  }
  return client;
}

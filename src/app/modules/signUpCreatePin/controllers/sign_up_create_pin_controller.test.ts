/*
 * Drives PIN creation without its view, against a sandbox server and under fake timers. Before
 * each test a new device opens the screen over the language choice, and the controller is looked
 * up once navigation has settled. Tests then type on the shared entry and check the stage, the
 * registrations sent and the resulting route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feedback } from '../../../core/feedback';
import { appNavigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { PIN_MISMATCH } from '../../../customs/numpad/two_stage_pin';
import { DEVICE_ID, USER_DATA } from '../../../data/locale/session_manager';
import { ISDOWNLOADED } from '../../../data/locale/wallet_values';
import { AppPages } from '../../../routes/app_pages';
import { Routes } from '../../../routes/app_routes';
import { pressKeys, typeOnPad } from '../../../testing/pin_pad';
import { startSandboxClient, type SandboxClient } from '../../../testing/sandbox_client';
import { routePaths } from '../../../testing/test_steps';
import { SignUpCreatePinController } from './sign_up_create_pin_controller';

const DEVICE = 'new-device-signup';
let client: SandboxClient;
let controller: SignUpCreatePinController;

const type = (keys: string) => typeOnPad(controller.entry, keys);
const registrations = () => client.sent('tempregister');

beforeEach(async () => {
  vi.useFakeTimers();
  client = await startSandboxClient({ deviceId: DEVICE });
  DEVICE_ID.set(DEVICE);
  appNavigator.setRoutes(AppPages.routes);
  // A screen beneath lets the first test show that success clears the whole stack.
  void appNavigator.offAllNamed(Routes.LANGUAGE_SELECT);
  void appNavigator.toNamed(Routes.SIGN_UP_CREATE_PIN);
  await appNavigator.settled();
  controller = registry.find(SignUpCreatePinController);
});

afterEach(() => vi.useRealTimers());

describe('PIN creation', () => {
  it('switches stage at the fourth digit at once, then registers the PIN typed twice', async () => {
    // Pressed without advancing the clock, so the change of stage cannot depend on a wait.
    pressKeys(controller.entry, '2468');
    expect(controller.isRetype).toBe(true);
    expect(controller.entry.typedDigits).toBe(0);
    ISDOWNLOADED.set(true); // left by an earlier user
    await type('2468');
    const user = client.sandbox.userByDevice(DEVICE);
    expect(user).toBeDefined();
    expect(USER_DATA.get()?.data?.address).toBe(user!.address);
    expect(ISDOWNLOADED.get()).toBe(false);
    expect(routePaths()).toEqual([Routes.NEW_HOME_VIEW]);
    // Signing up sets the user in memory only; nothing is written to storage.
    expect(client.persistence.saved.size).toBe(0);
  });

  it('answers a mismatch with the toast and sends nothing; retyping the first PIN registers', async () => {
    await type('1357');
    await type('1358');
    expect(feedback.current?.message).toBe(PIN_MISMATCH);
    expect(registrations()).toBe(0);
    expect(controller.isRetype).toBe(true);
    expect(appNavigator.isDialogOpen).toBe(false);
    // The retype still holds 1358: '<' leaves 135 and 7 makes 1357, which matches the first PIN.
    await type('<7');
    expect(registrations()).toBe(1);
    expect(appNavigator.currentPath).toBe(Routes.NEW_HOME_VIEW);
  });

  it('goes back to the first stage keeping the digits typed', async () => {
    await type('1111');
    await type('22');
    // The 22 typed in the retype stays on the pad, so 33 completes 2233. That replaces 1111 as the
    // first PIN and opens the retype again.
    controller.stages.back();
    await type('33');
    expect(controller.stages.firstPin).toBe('2233');
    expect(controller.isRetype).toBe(true);
  });

  it('shows a refusal (422) and stays', async () => {
    // Register once, then again from the same device, which the stand-in refuses.
    await type('1234');
    await type('1234');
    // Clears earlier feedback, so the message checked below must come from the second
    // registration.
    feedback.reset();
    void appNavigator.offAllNamed(Routes.SIGN_UP_CREATE_PIN);
    await appNavigator.settled();
    // The route was opened afresh, so the variable has to point at the new screen's controller.
    controller = registry.find(SignUpCreatePinController);
    await type('1234');
    await type('1234');
    expect(feedback.current?.message).toContain('already has an account');
    expect(appNavigator.currentPath).toBe(Routes.SIGN_UP_CREATE_PIN);
  });
});

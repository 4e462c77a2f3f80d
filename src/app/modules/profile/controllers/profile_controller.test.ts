/*
 * Drives the profile controller against a sandbox client, from the first load to the e-mail
 * verification dialog. A test signs in, which fills the shared `client` and sets the routes, then
 * opens a screen and works on the controller it gets back. Results are read from the controller's
 * fields, the sandbox's user records, the request log and the app-wide navigator, feedback queue
 * and signed-in record. Server answers are steered by changing a sandbox record, by cutting the
 * connection or by a spy on one API call.
 */
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DEMO, FRIEND } from '../../../../../sandbox/seed';
import type { User } from '../../../../../sandbox/state';
import { ApiResponse } from '../../../api/provider/api_response';
import { feedback } from '../../../core/feedback';
import { appNavigator } from '../../../core/navigator';
import type { OverlayEntry } from '../../../core/stack_entries';
import { registry } from '../../../core/registry';
import { USER_DATA } from '../../../data/locale/session_manager';
import { GetMailVerified } from '../../../data/models/get_email_verified';
import { AppPages } from '../../../routes/app_pages';
import { Routes } from '../../../routes/app_routes';
import { startSandboxClient, type SandboxClient } from '../../../testing/sandbox_client';
import { ProfileController, REQUIRED_FIELD } from './profile_controller';
import { EMAIL_VERIFICATION } from '../../../routes/app_overlays';
import { openScreen } from '../../../testing/screens';

/**
 * Assigned by `signIn`, so whatever reads it has to run after `signIn` or `openProfile`.
 */
let client: SandboxClient;

async function signIn(account: { deviceId: string; pin: string }): Promise<void> {
  client = await startSandboxClient({ deviceId: account.deviceId });
  await client.signIn(account);
  appNavigator.setRoutes(AppPages.routes);
}

/**
 * The controller comes from the route's binding: a basic profile opened over the profile screen
 * yields the instance already registered, one opened without it yields a new one.
 */
async function push(path: typeof Routes.PROFILE_VIEW | typeof Routes.BASIC_PROFILE_VIEW) {
  return openScreen(path, ProfileController);
}

/** The demo account on the profile screen with its shop details loaded. */
async function openProfile(): Promise<ProfileController> {
  await signIn(DEMO);
  // Home goes to the bottom of the stack, so the profile screen has a route below it when it is
  // closed or replaced.
  void appNavigator.offAllNamed(Routes.NEW_HOME_VIEW);
  const profile = await push(Routes.PROFILE_VIEW);
  // The load started by the controller's `onReady` gives no promise to wait for. This awaited one
  // makes sure the fields are filled before the test goes on.
  await profile.getShopifyDetails();
  return profile;
}

/**
 * Returns the sandbox's own record, so a change to it shows in the next answers and a save can be
 * checked on it. The account's device id serves as the `uuid`; an unknown one would give undefined
 * despite the type.
 */
function standInUser(uuid: string): User {
  return client.sandbox.state.users.find((user) => user.uuid === uuid)!;
}

/** Presses the open "Alert" dialog's "Ok"; returns the dialog's message. */
function pressOk(): string {
  const top = appNavigator.current as OverlayEntry;
  // The cast above proves nothing at run time; this stops the test before `builder` is called on
  // something other than a dialog.
  expect(top.kind).toBe('dialog');
  // The element is built but not rendered; its props already hold the message and the callback, so
  // no DOM is needed.
  const dialog = top.builder() as ReactElement<{ args: { message: string; onOk: () => void } }>;
  dialog.props.args.onOk();
  return dialog.props.args.message;
}

/**
 * Reads the newest queued message, which need not be the one on display; undefined when nothing is
 * queued.
 */
function lastMessage(): string | undefined {
  return feedback.queue.at(-1)?.message;
}

function fields(profile: ProfileController) {
  return {
    phone: profile.phoneController.text,
    address: profile.addressController.text,
    zip: profile.zipController.text,
    city: profile.cityController.text,
    state: profile.stateController.text,
    country: profile.countryController.text,
  };
}

describe('the profile load', () => {
  it('fills names, e-mail and the first address; the phone starts from the signed-in record', async () => {
    await signIn(DEMO);
    // Gives the shop address a phone unlike the signed-in record's, so the checks can tell which
    // source filled the field.
    standInUser(DEMO.deviceId).shopAddresses[0]!.phone = '+41 91 0000000';
    const profile = await push(Routes.PROFILE_VIEW);
    // Before the shop details are applied, the phone and wallet id come from `USER_DATA` through
    // `onInit`; the load then replaces the phone with the address's.
    expect(profile.phoneController.text).toBe('+39 02 1234567');
    expect(profile.walletIdController.text).toBe(DEMO.address);
    await profile.getShopifyDetails();
    expect(appNavigator.isDialogOpen).toBe(false);
    expect([profile.firstName, profile.lastName, profile.email]).toEqual([
      DEMO.firstName,
      DEMO.lastName,
      DEMO.email,
    ]);
    expect(profile.emailController.text).toBe(DEMO.email);
    expect(fields(profile)).toEqual({
      phone: '+41 91 0000000',
      address: 'Via Dante 7',
      zip: '20121',
      city: 'Milano',
      state: 'Lombardia',
      country: 'Italy',
    });
    expect(feedback.current).toBeUndefined();
  });

  it('without addresses fills the names only and keeps the fields', async () => {
    await signIn(DEMO);
    // An empty list makes `addresses?.[0]` undefined, so `fillAddress` returns early and the phone
    // from sign-in survives.
    standInUser(DEMO.deviceId).shopAddresses = [];
    const profile = await push(Routes.PROFILE_VIEW);
    await profile.getShopifyDetails();
    expect(profile.firstNameController.text).toBe(DEMO.firstName);
    expect(fields(profile)).toMatchObject({ phone: '+39 02 1234567', address: '' });
  });

  it('a failed load says why and closes its dialog', async () => {
    const profile = await openProfile();
    // Cut off after a first good load, so there is an address that the failed one could wrongly
    // clear.
    client.unreachable = true;
    await profile.getShopifyDetails();
    expect(appNavigator.isDialogOpen).toBe(false);
    expect(lastMessage()).toBe('Please try again after sometime');
    expect(profile.addressController.text).toBe('Via Dante 7');
  });
});

describe('the place search', () => {
  // The parts map to the fields as postal code to zip, sub-administrative area to city,
  // administrative area to state and country name to country.
  const lugano = {
    latitude: 46.0,
    longitude: 8.95,
    postalCode: '6900',
    subAdministrativeArea: 'Lugano',
    administrativeArea: 'Ticino',
    countryName: 'Switzerland',
  };

  it('fills the address with the choice and the rest from the geocoder', async () => {
    const profile = await openProfile();
    client.placeSearch.choice = 'Via Nassa 5, Lugano, Switzerland';
    client.geocoding.addresses = [lugano];
    await profile.getAddress();
    expect(client.placeSearch.searches[0]).toMatchObject({
      hint: 'Search',
      language: 'en',
      components: [],
      debounceMs: 300,
    });
    expect(client.geocoding.lookups).toEqual(['Via Nassa 5, Lugano, Switzerland']);
    // The phone is not part of a geocoded place, so it keeps the value of the shop address.
    expect(fields(profile)).toEqual({
      phone: '+39 02 1234567',
      address: 'Via Nassa 5, Lugano, Switzerland',
      zip: '6900',
      city: 'Lugano',
      state: 'Ticino',
      country: 'Switzerland',
    });
  });

  // Three ways to get nothing usable: an empty list has no first entry, an error is caught and
  // logged, and undefined parts are skipped by `fill`. The arrows run after `openProfile`, because
  // that call replaces `client`.
  it.each([
    ['no result', () => (client.geocoding.addresses = [])],
    ['a failing geocoder', () => (client.geocoding.error = new Error('offline'))],
    ['absent parts', () => (client.geocoding.addresses = [{ latitude: 1, longitude: 2 }])],
  ])('with %s changes the address only', async (_, arrange) => {
    const profile = await openProfile();
    const before = fields(profile);
    client.placeSearch.choice = 'Somewhere';
    arrange();
    await profile.getAddress();
    expect(fields(profile)).toEqual({ ...before, address: 'Somewhere' });
  });

  it('left without a choice changes nothing', async () => {
    const profile = await openProfile();
    const before = fields(profile);
    // No choice was set, so the search gives undefined and `getAddress` returns before it touches
    // the address or asks the geocoder.
    await profile.getAddress();
    expect(fields(profile)).toEqual(before);
    expect(client.geocoding.lookups).toEqual([]);
  });
});

describe('the shipping address', () => {
  it.each([
    ['', REQUIRED_FIELD],
    ['  ', REQUIRED_FIELD],
    ['x', undefined],
  ])('the validator answers %j with %j', async (text, message) => {
    const profile = await openProfile();
    expect(profile.validator(text)).toBe(message);
  });

  it('is not sent with invalid fields or without the privacy box', async () => {
    const profile = await openProfile();
    // Counted after the load, so its requests do not blur the check that neither `confirm` sends
    // anything.
    const sent = client.requests.length;
    // Both conditions fail here, and the message shows that field validity is tested before the
    // privacy box.
    profile.confirm(false);
    expect(lastMessage()).toBe('Please enter values in required fields');
    profile.confirm(true);
    expect(lastMessage()).toBe('Please agree to Privacy Policy');
    expect(client.requests).toHaveLength(sent);
  });

  it('posts eight keys in order, the state as typed, and shows the saved address', async () => {
    const profile = await openProfile();
    // The spy has no replacement behaviour, so the call still reaches the sandbox while its
    // argument is recorded.
    const post = vi.spyOn(client.api, 'createShippingAddress');
    profile.addressController.setText(' Via Nassa 5 ');
    profile.cityController.setText('  Lugano');
    profile.stateController.setText('  Ticino');
    profile.zipController.setText('6900');
    profile.countryController.setText('Switzerland');
    profile.phoneController.setText('+41 91 0000000');
    profile.togglePrivacy();
    profile.confirm(true);
    // `confirm` starts the request without returning its promise; the success message is the sign
    // that it has finished.
    await vi.waitFor(() => expect(feedback.current).toBeDefined());

    const map = post.mock.calls[0]![0];
    // Comparing entries as an array also fixes the key order, which comparing two objects would
    // ignore. Seven values arrive trimmed, such as "  Lugano" as "Lugano", while the state keeps
    // its two leading blanks.
    expect(Object.entries(map)).toEqual([
      ['last_name', DEMO.lastName],
      ['first_name', DEMO.firstName],
      ['address1', 'Via Nassa 5'],
      ['city', 'Lugano'],
      ['phone', '+41 91 0000000'],
      ['zip', '6900'],
      ['country', 'Switzerland'],
      ['state', '  Ticino'],
    ]);
    expect(standInUser(DEMO.deviceId).shopAddresses[0]).toMatchObject({
      address1: 'Via Nassa 5',
      city: 'Lugano',
      province: 'Ticino',
      zip: '6900',
    });
    expect(lastMessage()).toBe('Shipping address saved successfully.');
    expect(appNavigator.isDialogOpen).toBe(false);
    // The reply's address replaces what was typed.
    expect(profile.stateController.text).toBe('Ticino');
  });

  it('a refused save shows the message and keeps the fields', async () => {
    const profile = await openProfile();
    profile.cityController.setText('x'.repeat(200));
    // Called directly, past the checks in `confirm`, so the refusal comes from the server. The
    // controller then returns before `fillAddress`, which is why the long city stays.
    await profile.createShippingAddress();
    expect(lastMessage()).toMatch(/city/i);
    expect(profile.cityController.text).toBe('x'.repeat(200));
    expect(appNavigator.isDialogOpen).toBe(false);
  });
});

describe('the basic profile', () => {
  it('over the profile works on its fields, sends the referral link and closes on the same e-mail', async () => {
    const profile = await openProfile();
    const form = await push(Routes.BASIC_PROFILE_VIEW);
    expect(form).toBe(profile);
    form.firstNameController.setText('  mARIA luisa ');
    await form.saveBasicProfileDetails();

    const user = standInUser(DEMO.deviceId);
    // Outer blanks are trimmed, but the letter case is sent as typed.
    expect(user.firstName).toBe('mARIA luisa');
    // No short-link service answers: the long link goes.
    expect(user.deeplink).toContain('referral_code=DEMO2025');
    // The e-mail equals the one the load stored in `email`, so the save closes the form instead of
    // asking for verification.
    expect(client.requests).not.toContain('isEmailVerified');
    expect(lastMessage()).toBe('Profile updated successfully.');
    expect(appNavigator.currentPath).toBe(Routes.PROFILE_VIEW);
    expect(profile.firstName).toBe('mARIA luisa');
    expect(USER_DATA.get()?.data?.firstName).toBe('mARIA luisa');
    // The signed-in record is rebuilt from the old one with new names and e-mail; the token has to
    // survive that copy.
    expect(USER_DATA.get()?.data?.token).toBeTruthy();
  });

  it('opened alone registers its own controller and lets the shop open after the save', async () => {
    await signIn(FRIEND);
    void appNavigator.offAllNamed(Routes.NEW_HOME_VIEW);
    // With no e-mail known beforehand, the one typed below counts as new and leads to the
    // verification check.
    expect(USER_DATA.get()?.data?.email ?? null).toBeNull();
    const form = await push(Routes.BASIC_PROFILE_VIEW);
    form.firstNameController.setText('Friend');
    form.lastNameController.setText('Demo');
    form.emailController.setText('friend@pelomir.test');
    await form.saveBasicProfileDetails();
    expect(USER_DATA.get()?.data).toMatchObject({
      firstName: 'Friend',
      lastName: 'Demo',
      email: 'friend@pelomir.test',
    });
    expect(pressOk()).toBe('Please verify your e-mail address.');
    await appNavigator.settled();
    await vi.waitFor(() => expect(appNavigator.currentPath).toBe(EMAIL_VERIFICATION));
    // The form's controller went with it; the page made its own.
    expect(registry.find(ProfileController)).not.toBe(form);
    appNavigator.back();
    expect(appNavigator.currentPath).toBe(Routes.NEW_HOME_VIEW);
    expect(registry.isRegistered(ProfileController)).toBe(false);
  });

  it('a failed save shows the message and sends nothing else', async () => {
    const profile = await openProfile();
    await push(Routes.BASIC_PROFILE_VIEW);
    // This address already belongs to another sandbox account. The refusal returns before
    // `USER_DATA` is updated or the form closed, so both stay as they were.
    profile.emailController.setText('bianca@pelomir.test');
    await profile.saveBasicProfileDetails();
    expect(lastMessage()).toBe('The email has already been taken.');
    expect(appNavigator.currentPath).toBe(Routes.BASIC_PROFILE_VIEW);
    expect(USER_DATA.get()?.data?.email).toBe(DEMO.email);
  });
});

describe('the verification dialog', () => {
  // Ends with the "Alert" dialog open over the form, since the e-mail differs from the loaded one
  // and the sandbox has it unverified.
  async function saveNewEmail(): Promise<ProfileController> {
    const profile = await openProfile();
    await push(Routes.BASIC_PROFILE_VIEW);
    profile.emailController.setText('new@pelomir.test');
    await profile.saveBasicProfileDetails();
    return profile;
  }

  it('unverified: "Ok" replaces the form by the page, where it only closes', async () => {
    await saveNewEmail();
    expect(pressOk()).toBe('Please verify your e-mail address.');
    await vi.waitFor(() => expect(appNavigator.currentPath).toBe(EMAIL_VERIFICATION));
    // The profile screen still lies below, so its controller stays registered and holds the answer
    // 0.
    const page = registry.find(ProfileController);
    expect(page.isVerified).toBe(0n);

    // Asked from the page itself, an answer of 0 just closes the dialog, because `onOk` opens the
    // page only when the current path is a different one.
    await page.checkIfEmailIsVerified();
    pressOk();
    expect(appNavigator.isDialogOpen).toBe(false);
    expect(appNavigator.currentPath).toBe(EMAIL_VERIFICATION);
    appNavigator.back();
    // The page took the form's place instead of lying on top of it, so one step back reaches the
    // profile.
    expect(appNavigator.currentPath).toBe(Routes.PROFILE_VIEW);
  });

  it('verified: "Ok" returns to the profile screen', async () => {
    const profile = await saveNewEmail();
    // Dismisses the first dialog without "Ok", so its answer of 0 leads nowhere and the next check
    // starts afresh.
    appNavigator.back();
    standInUser(DEMO.deviceId).emailVerifiedAt = Date.now();
    await profile.checkIfEmailIsVerified();
    expect(profile.isVerified).toBe(1n);
    // For an answer of 1 the callback does not close the dialog itself; going back until the
    // profile route removes it along with what lies above that route.
    pressOk();
    expect(appNavigator.isDialogOpen).toBe(false);
    expect(appNavigator.currentPath).toBe(Routes.PROFILE_VIEW);
  });

  it('an answer without data: "Ok" does nothing, the back key closes the dialog', async () => {
    const profile = await openProfile();
    // A good reply without `data` makes `isVerified` undefined. As the key is still passed to
    // `_getDialog`, the default of 0 does not apply and "Ok" matches neither branch.
    vi.spyOn(client.api, 'isEmailVerified').mockResolvedValue(
      new ApiResponse(
        200,
        GetMailVerified.fromJson({ status: true, message: 'Unknown' }),
        '',
        'OK',
      ),
    );
    await profile.checkIfEmailIsVerified();
    expect(profile.isVerified).toBeUndefined();
    pressOk();
    expect(appNavigator.isDialogOpen).toBe(true);
    appNavigator.maybeBack();
    expect(appNavigator.isDialogOpen).toBe(false);
    expect(appNavigator.currentPath).toBe(Routes.PROFILE_VIEW);
  });

  it('a failed check shows its message and leads to the page', async () => {
    const profile = await openProfile();
    // A failed check passes no answer at all, so `_getDialog` falls back to 0 and "Ok" replaces
    // the current route, here the profile, by the verification page.
    client.unreachable = true;
    await profile.checkIfEmailIsVerified();
    expect(pressOk()).toBe('Please try again after sometime');
    await vi.waitFor(() => expect(appNavigator.currentPath).toBe(EMAIL_VERIFICATION));
  });
});

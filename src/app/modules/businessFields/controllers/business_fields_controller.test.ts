/*
 * Drives the company form's controller against a sandbox back-end under fake timers, from sign-in
 * through registration and PIN activation back to the form. A test signs in first, which starts
 * the shared client, and then opens the form by its route. The checks read the controller's
 * fields, the toast spy, the navigator's current path and the sandbox's own records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BUSINESS, DEMO } from '../../../../../sandbox/seed';
import { feedback } from '../../../core/feedback';
import { appNavigator } from '../../../core/navigator';
import { STORE_ADDED_LIST } from '../../../data/locale/business_values';
import { AppPages } from '../../../routes/app_pages';
import { Routes } from '../../../routes/app_routes';
import { startSandboxClient, type SandboxClient } from '../../../testing/sandbox_client';
import { BusinessActivationController } from '../../businessActivation/controllers/business_activation_controller';
import {
  ADD_COMPANY_FIRST,
  ALREADY_VERIFIED,
  BusinessFieldsController,
} from './business_fields_controller';
import { replies } from '../../../testing/test_steps';
import { openScreen } from '../../../testing/screens';

/**
 * Assigned by signIn, so a test has to sign in before it opens the form or touches the client.
 */
let client: SandboxClient;

async function signIn(account: { deviceId: string; pin: string }): Promise<void> {
  client = await startSandboxClient({ deviceId: account.deviceId });
  await client.api.signIn({ pin: account.pin, uuid: account.deviceId, device_token: '' });
}

/**
 * onReady starts its requests without returning a promise, so the wait on replies lets the company
 * and then its stores arrive before a test reads the fields.
 */
async function openForm(): Promise<BusinessFieldsController> {
  appNavigator.setRoutes(AppPages.routes);
  const form = await openScreen(Routes.BUSINESS_FIELDS, BusinessFieldsController);
  form.onReady();
  await replies(30);
  return form;
}

function top(): string | undefined {
  return appNavigator.currentRoute?.path;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the company road', { timeout: 20_000 }, () => {
  it('registers a company, activates it with the mailed PIN and comes back', async () => {
    await signIn(DEMO);
    const form = await openForm();
    expect([form.webSiteCtr.text, form.webShopCtr.text]).toEqual(['https://', 'https://']);
    const toast = vi.spyOn(feedback, 'toast');
    // This account has no company yet, so companyId is still empty and the tap ends in a toast
    // instead of the store form.
    form.addNewStore();
    expect(toast).toHaveBeenLastCalledWith(ADD_COMPANY_FIRST);

    // The chosen place and its geocoding result are set before searchAddress runs, as the search
    // takes its answers from them.
    client.placeSearch.choice = 'Piazza del Duomo 1, Milano';
    client.geocoding.addresses = [
      {
        latitude: 45.4642,
        longitude: 9.19,
        postalCode: '20122',
        subAdministrativeArea: 'Milano',
        administrativeArea: 'Lombardia',
        countryName: 'Italy',
      },
    ];
    await form.searchAddress();
    expect([form.zipCtr.text, form.stateCtr.text, form.countryCtr.text, form.latitude]).toEqual([
      '20122',
      'Lombardia',
      'Italy',
      '45.4642',
    ]);
    form.companyNameCtr.setText('Bottega');
    form.vatNumberCtr.setText('IT01');
    form.phoneCtr.setText('+39 02 1234');
    form.companyEmailCtr.setText('boss@bottega.test');
    // The website was never edited, so the prefilled scheme alone counts as its text and is what
    // the company record holds afterwards.
    await form.onSubmit();
    expect(top()).toBe(Routes.BUSINESS_CONFIRMATION);
    const company = client.sandbox.state.companies.at(-1)!;
    expect([company.companyName, company.countryCode, company.webSite]).toEqual([
      'Bottega',
      '23',
      'https://',
    ]);
    // The reply's company is kept: stores can be added at once.
    expect(form.companyId).toBe(String(company.id));

    // Opens the activation screen directly with the e-mail, without going through the prompt's own
    // verify step.
    const pin = await openScreen(Routes.BUSINESS_ACTIVATION, BusinessActivationController, {
      companyEmail: 'boss@bottega.test',
    });
    pin.pinCtr.setText('abcd');
    await pin.verifyOtp();
    expect(toast).toHaveBeenLastCalledWith(expect.stringMatching(/Wrong PIN/));
    expect(top()).toBe(Routes.BUSINESS_ACTIVATION);
    // The code comes from the last mail the sandbox sent, and the same controller is used again,
    // as a wrong PIN leaves its screen on top.
    pin.pinCtr.setText(client.sandbox.mails.at(-1)!.code);
    await pin.verifyOtp();
    expect(company.verified).toBe(true);
    expect(top()).toBe(Routes.BUSINESS_FIELDS);
    // The form kept its controller below the other screens, so the typed name is still there on
    // return.
    expect(form.companyNameCtr.text).toBe('Bottega');
  });

  it('a verified company loads with its stores and answers a submit with "Already Verified"', async () => {
    await signIn(BUSINESS);
    const form = await openForm();
    expect(form.companyEmailCtr.text).toBe(BUSINESS.companyEmail);
    expect(form.companyStatus).not.toBe(0);
    expect(STORE_ADDED_LIST.length).toBeGreaterThan(0);
    const toast = vi.spyOn(feedback, 'toast');
    // The request is still sent for a verified company; the non-zero status only decides what
    // follows the reply, a toast rather than the confirmation screen.
    await form.onSubmit();
    expect(toast).toHaveBeenLastCalledWith(ALREADY_VERIFIED);
    expect(top()).toBe(Routes.BUSINESS_FIELDS);
  });

  it('a failed request ends with its reason and no open dialog', async () => {
    await signIn(BUSINESS);
    const form = await openForm();
    // Cut off only after the form has loaded, so the submit is the request that fails and the
    // loaded name can be checked afterwards.
    client.unreachable = true;
    const toast = vi.spyOn(feedback, 'toast');
    await form.onSubmit();
    expect(toast).toHaveBeenLastCalledWith(expect.stringMatching(/Can not connect/));
    expect(appNavigator.isDialogOpen).toBe(false);
    expect(form.companyNameCtr.text).not.toBe('');
  });
});

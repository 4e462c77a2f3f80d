/*
 * Exercises the store form's controller against a sandbox back-end: photos, categories, payback,
 * field mapping and cashier invitations. Before each test a business account is signed in on a
 * fresh client, and openForm then opens the route for a new store or an existing one. The checks
 * compare three places: the controller's state, the fields of the request that was sent and the
 * record the sandbox keeps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BUSINESS } from '../../../../../sandbox/seed';
import { feedback } from '../../../core/feedback';
import { appNavigator } from '../../../core/navigator';
import { STORE_ADDED_LIST } from '../../../data/locale/business_values';
import { AppPages } from '../../../routes/app_pages';
import { Routes } from '../../../routes/app_routes';
import { startSandboxClient, type SandboxClient } from '../../../testing/sandbox_client';
import {
  BusinessStoreFieldController,
  CHOOSE_CATEGORY,
  PAYBACK,
  validateCashierPin,
} from './business_store_field_controller';
import { replies } from '../../../testing/test_steps';
import { openScreen } from '../../../testing/screens';

let client: SandboxClient;

/**
 * Finds the signed-in business's company for the route's companyId. An empty storeId opens a new
 * store. onReady starts its loads without awaiting them, so the wait on replies is needed before
 * categories or store fields can be read.
 */
async function openForm(storeId = ''): Promise<BusinessStoreFieldController> {
  const company = client.sandbox.state.companies.find(
    (c) => c.companyEmail === BUSINESS.companyEmail,
  )!;
  appNavigator.setRoutes(AppPages.routes);
  const form = await openScreen(Routes.BUSINESS_STORE_FIELD, BusinessStoreFieldController, {
    companyId: String(company.id),
    storeId,
  });
  form.onReady();
  await replies(30);
  return form;
}

/**
 * Fills the text fields and sets the coordinates by hand in place of an address search. It ticks
 * no category, so a test that wants to save has to do that itself.
 */
function fill(form: BusinessStoreFieldController): void {
  form.storeNameCtr.setText('Forno Nuovo');
  form.addressCtr.setText('Via Dante 7, Milano');
  for (const ctr of [form.zipCtr, form.cityCtr, form.stateCtr, form.countryCtr])
    ctr.setText('Milano');
  form.phoneCtr.setText('+39 02 111222');
  form.storeEmailCtr.setText('forno@pelomir.test');
  form.descriptionCtr.setText('Bread and pastry');
  form.setLatlong('45.466', '9.186');
}

beforeEach(async () => {
  vi.useFakeTimers();
  client = await startSandboxClient({ deviceId: BUSINESS.deviceId });
  await client.api.signIn({ pin: BUSINESS.pin, uuid: BUSINESS.deviceId, device_token: '' });
  // Drops what the sign-in logged, so the request log starts empty for the test.
  client.requests.length = 0;
});

afterEach(() => vi.useRealTimers());

describe('a new store', { timeout: 20_000 }, () => {
  it('starts with the photo the camera gave a restarted app, once', async () => {
    const photo = client.imagePicker.add('restored.jpg');
    // The queue is emptied so that the photo can reach the form only as a restored one, not
    // through a pick.
    client.imagePicker.queue.length = 0;
    client.imagePicker.restored = photo;
    expect((await openForm()).imageFiles).toEqual([photo]);
    // The reset takes the first form away, so the second opening has to ask for a restored photo
    // again and finds none left.
    appNavigator.reset();
    expect((await openForm()).imageFiles).toEqual([]);
  });

  it('uploads two photos in pick order with the ticked categories, once listed', async () => {
    const form = await openForm();
    expect(form.categories.length).toBeGreaterThan(1);
    fill(form);
    // The two photos differ only in their fourth byte, 1 and 2, which later tells which stored
    // blob came from which pick.
    client.imagePicker.add('a.jpg', new Uint8Array([0xff, 0xd8, 0xff, 1]));
    client.imagePicker.add('b.jpg', new Uint8Array([0xff, 0xd8, 0xff, 2]));
    await form.imgFromGallery();
    await form.imgFromCamera();
    await form.imgFromGallery(); // cancelled: nothing added
    expect(form.imageFiles.map((f) => f.path)).toEqual(['/tmp/a.jpg', '/tmp/b.jpg']);
    const [first, second] = form.categories;
    // Ticked in reverse of the listed order, so the check below shows that the order of ticking is
    // kept.
    form.toggleCategory(second!.id);
    form.toggleCategory(first!.id);

    const listed = STORE_ADDED_LIST.length;
    await form.onAddStoreSubmit();
    const store = client.sandbox.state.stores.at(-1)!;
    expect(store.storeName).toBe('Forno Nuovo');
    expect(store.categoryIds).toEqual([Number(second!.id), Number(first!.id)]);
    // Nothing touched the payback, so the starting value "40" was sent, and the sandbox holds it
    // as a number.
    expect(store.payback).toBe(40);
    // Reads the fourth byte of each stored photo; 1 before 2 proves the upload kept the pick
    // order.
    expect(store.photos.map((name) => client.sandbox.store.loadBlob(name)?.[3])).toEqual([1, 2]);
    expect(form.storeId).toBe(String(store.id));
    expect(form.isStoreSaved).toBe(true);
    expect(STORE_ADDED_LIST.length).toBe(listed + 1);
    // Uploaded photos are the store's now; a second save sends its id and no photos again.
    await form.onAddStoreSubmit();
    // The first save emptied imageFiles and set storeId, so this one uploads nothing and adds no
    // second row to the list.
    expect(store.photos).toHaveLength(2);
    expect(STORE_ADDED_LIST.length).toBe(listed + 1);
  });

  it('keeps every entry after a refusal and closes its dialog', async () => {
    const form = await openForm();
    fill(form);
    form.toggleCategory(form.categories[0]!.id);
    // Undoes the coordinates that fill set. A category is ticked, so the form passes its own
    // checks and the refusal comes from the back-end.
    form.setLatlong('', '');
    const toast = vi.spyOn(feedback, 'toast');
    await form.onAddStoreSubmit();
    expect(toast).toHaveBeenLastCalledWith(expect.stringMatching(/address from the search/));
    expect(form.storeNameCtr.text).toBe('Forno Nuovo');
    expect(form.isStoreSaved).toBe(false);
    expect(appNavigator.isDialogOpen).toBe(false);
  });
});

describe('the fields of the store', { timeout: 20_000 }, () => {
  // A store whose company carries the signed-in account's e-mail. It is a function because the
  // sandbox state exists only once beforeEach has run.
  const ownStore = () =>
    client.sandbox.state.stores.find((s) =>
      client.sandbox.state.companies.some(
        (c) => c.id === s.companyId && c.companyEmail === BUSINESS.companyEmail,
      ),
    )!;

  it('an edited store keeps the categories it had when none is touched', async () => {
    const store = ownStore();
    // Deliberately out of numeric order, so that any sorting on the way in or out would show.
    store.categoryIds = [3, 1];
    const form = await openForm(String(store.id));
    expect(form.selectedCategoryIds).toEqual([3n, 1n]);
    form.descriptionCtr.setText('Fresh bread every morning');
    // Done starts the save without returning its promise, so the test waits on replies instead.
    form.categoriesDone();
    await replies(30);
    // The ids leave the controller as a list of strings and travel as one JSON text in a single
    // form field.
    expect(client.sentTo('makestore').at(-1)?.fields.category_id).toBe('["3","1"]');
    expect(store.categoryIds).toEqual([3, 1]);
    expect(store.description).toBe('Fresh bread every morning');
  });

  it('sends no store without a category: the sheet stays open and says why', async () => {
    const form = await openForm();
    fill(form);
    const toast = vi.spyOn(feedback, 'toast');
    form.showCategorySheet();
    form.categoriesDone();
    await form.onAddStoreSubmit();
    expect(toast).toHaveBeenCalledWith(CHOOSE_CATEGORY);
    // One toast comes from Done and one from the direct submit, as each checks for an empty
    // selection by itself.
    expect(toast).toHaveBeenCalledTimes(2);
    expect(appNavigator.isBottomSheetOpen).toBe(true);
    expect(client.sentTo('makestore')).toEqual([]);
  });

  // Each field of its own value, so that two fields swapped on either road show.
  const FIELDS = [
    ['storeNameCtr', 'store_name', 'Forno Nuovo'],
    ['addressCtr', 'address', 'Via Dante 7'],
    ['zipCtr', 'zip', '20121'],
    ['cityCtr', 'city', 'Milano'],
    ['stateCtr', 'state', 'Lombardia'],
    ['countryCtr', 'country', 'Italia'],
    ['phoneCtr', 'phone', '+39 02 111222'],
    ['storeEmailCtr', 'store_email', 'forno@pelomir.test'],
    ['descriptionCtr', 'description', 'Bread and pastry'],
  ] as const;

  it('posts each field under its own name', async () => {
    const form = await openForm();
    for (const [ctr, , text] of FIELDS) form[ctr].setText(text);
    form.setLatlong('45.466', '9.186');
    form.toggleCategory(form.categories[0]!.id);
    await form.onAddStoreSubmit();
    const sent = client.sentTo('makestore').at(-1)!.fields;
    // Both sides become objects keyed by the request's field names, so a mismatch names the field
    // that is wrong.
    expect(Object.fromEntries(FIELDS.map(([, key]) => [key, sent[key]]))).toEqual(
      Object.fromEntries(FIELDS.map(([, key, text]) => [key, text])),
    );
    expect([sent.latitude, sent.longitude]).toEqual(['45.466', '9.186']);
  });

  it('fills each field from the loaded store', async () => {
    const store = ownStore();
    // The record is changed before the form opens, because the form reads it only while loading.
    Object.assign(store, {
      storeName: 'Forno Nuovo',
      address: 'Via Dante 7',
      zip: '20121',
      city: 'Milano',
      state: 'Lombardia',
      country: 'Italia',
      phone: '+39 02 111222',
      storeEmail: 'forno@pelomir.test',
      description: 'Bread and pastry',
    });
    const form = await openForm(String(store.id));
    expect(Object.fromEntries(FIELDS.map(([ctr, key]) => [key, form[ctr].text]))).toEqual(
      Object.fromEntries(FIELDS.map(([, key, text]) => [key, text])),
    );
  });
});

describe('the payback tiles', () => {
  // Each row gives the taps in order, the payback expected at the end and whether the tiles are
  // then locked.
  it.each<[string, PAYBACK[], PAYBACK, boolean]>([
    [
      'a new store moves to 80 % and no further',
      [PAYBACK.EIGHTY, PAYBACK.FORTY],
      PAYBACK.EIGHTY,
      true,
    ],
    ['a new store may stay at 40 %', [PAYBACK.FORTY], PAYBACK.FORTY, false],
  ])('%s', async (_, taps, end, locked) => {
    const form = await openForm();
    expect(form.paybackLocked).toBe(false);
    // In the first row the tap on 80 locks the tiles, so the following tap on 40 changes nothing;
    // in the second row 40 alone leaves them open.
    for (const tap of taps) form.setPayback(tap);
    expect([form.payback, form.paybackLocked]).toEqual([end, locked]);
  });

  it('an existing store keeps its payback, photos and cashiers', async () => {
    const existing = client.sandbox.state.stores.find(
      (s) => s.payback === 80 && s.userId !== undefined,
    )!;
    const form = await openForm(String(existing.id));
    expect(form.payback).toBe(PAYBACK.EIGHTY);
    expect(form.paybackLocked).toBe(true);
    // A loaded payback locks the tiles, so this call has to be without effect.
    form.setPayback(PAYBACK.FORTY);
    expect(form.payback).toBe(PAYBACK.EIGHTY);
    expect(form.isStoreSaved).toBe(true);
    expect(form.shownPhotos).toEqual(form.imageUrls);
    client.imagePicker.add('new.jpg');
    await form.imgFromCamera();
    // A single new pick takes the place of the store's own photos in what is shown.
    expect(form.shownPhotos).toEqual(['blob:new.jpg']);
  });
});

describe('cashier invitation', { timeout: 20_000 }, () => {
  // "12" fails by its length, while "12a4" has four characters but not four digits.
  it.each([
    ['12', 'Please enter 4 digit pin!'],
    ['12a4', 'Please enter 4 digit pin!'],
    ['1234', undefined],
  ])('PIN %s', (pin, message) => expect(validateCashierPin(pin)).toBe(message));

  it('appends the cashier and empties only the PIN; a refusal keeps the screen', async () => {
    const store = client.sandbox.state.stores.find((s) =>
      client.sandbox.state.companies.some(
        (c) => c.id === s.companyId && c.companyEmail === BUSINESS.companyEmail,
      ),
    )!;
    const form = await openForm(String(store.id));
    const before = form.cashiers.length;
    form.cashierFirstNameCtr.setText('Luca');
    form.cashierEmailCtr.setText('luca@pelomir.test');
    form.cashierPinCtr.setText('4321');
    await form.onCasierAddPressed();
    expect(form.cashiers).toHaveLength(before + 1);
    // The last name was never filled in and is accepted as an empty text.
    expect(client.sandbox.state.cashiers.at(-1)?.lastName).toBe('');
    expect([form.cashierFirstNameCtr.text, form.cashierPinCtr.text]).toEqual(['Luca', '']);

    const toast = vi.spyOn(feedback, 'toast');
    // The first invitation emptied the PIN, so it is set again; the e-mail is still in its field,
    // which makes this a repeat.
    form.cashierPinCtr.setText('4321');
    await form.onCasierAddPressed(); // the same e-mail again
    expect(toast).toHaveBeenLastCalledWith(expect.stringMatching(/already works/));
    expect(form.cashiers).toHaveLength(before + 1);
    expect(appNavigator.isDialogOpen).toBe(false);
  });
});

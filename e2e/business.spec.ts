/*
 * Takes a business owner's path through the company form, the activation by a mailed code, the
 * store form and the cashier invitation, then opens an account that already has all of these. The
 * first test is one long chain in which a step needs the record saved by the step before: no store
 * without a company, no cashier without a store. Beside the screen, both tests read the sandbox's
 * request log to see which fields were sent and how often, and the first also reads the sandbox's
 * mail.
 */
import { expect, test } from './support/fixtures';
import { BusinessPage } from './pages/business_page';
import { Routes } from '../src/app/routes/app_routes';

// A 1 x 1 PNG.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * One entry of the sandbox's request log. Text fields and uploaded files are kept apart, and a
 * file is described by its name and size, not by its content.
 */
interface Logged {
  method: string;
  path: string;
  fields: Record<string, string>;
  files: Record<string, { name: string; size: number }>;
}

test('a company is registered, activated, given a store with a photo and a cashier', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const app = new BusinessPage(page);
  await app.openCompanyForm('demo-device-0001');
  const form = Routes.BUSINESS_FIELDS;
  await expect(app.field(form, 'website')).toHaveValue('https://');
  await app.shot('company-form');

  // "Add new Store" needs a company first.
  await page.getByRole('button', { name: 'Add new Store' }).click();
  await expect(page.getByText('Please add Company First!')).toBeVisible();

  await app.field(form, 'Company Name').fill('Bottega Verde');
  await app.chooseAddress(form, 'Duomo');
  // Zip and country are not typed in this test; they have to come from the address that was
  // picked.
  await expect(app.field(form, 'Zip')).toHaveValue('20122');
  await expect(app.field(form, 'Country')).toHaveValue('Italy');
  await app.field(form, 'VAT number').fill('IT09876543210');
  await app.field(form, 'Phone').fill('+39 02 1234567');
  await app.field(form, 'Company-email').fill('owner@bottega.test');
  await app.shot('company-form-filled');
  await page.getByRole('button', { name: 'CONFIRM' }).click();

  await expect(page.getByRole('heading', { name: 'Verify your business.' })).toBeVisible();
  await app.shot('confirmation');
  await page.getByRole('button', { name: 'VERIFY' }).click();
  await app.route(Routes.BUSINESS_ACTIVATION).waitFor();

  // A wrong PIN is refused with the reply's message and the screen stays.
  const mail = await request.get('/api/__test__/mail?to=owner@bottega.test&kind=company-code');
  // The code is taken from the mail the sandbox recorded for the address typed into the form, so
  // the test depends on that address being the same in both places.
  const code: string = (await mail.json()).data.code;
  // Makes sure the wrong PIN differs from the real one: a code of 0000 is tried with 1111, any
  // other code with 0000.
  const wrong = code === '0000' ? '1111' : '0000';
  const pin = app.route(Routes.BUSINESS_ACTIVATION).getByRole('textbox', { name: 'PIN' });
  // Two digits bring up the hint without a press on CONFIRM, so the length is checked while
  // typing.
  await pin.fill('12');
  await expect(page.getByText('Please Enter valid Pin')).toBeVisible();
  await pin.fill(wrong);
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByText(/Wrong PIN/)).toBeVisible();
  await expect(app.route(Routes.BUSINESS_ACTIVATION)).toBeVisible();
  await app.shot('activation');
  await pin.fill(code);
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByText('Your company is verified.')).toBeVisible();
  await expect(app.route(form)).toBeVisible();
  // The form must come back from the activation with its input still there, not empty.
  await expect(app.field(form, 'Company Name')).toHaveValue('Bottega Verde');

  // The store form, reached at once with the company the submit returned.
  await page.getByRole('button', { name: 'Add new Store' }).click();
  const store = Routes.BUSINESS_STORE_FIELD;
  await app.route(store).waitFor();
  await app.shot('store-form');
  await app.field(store, 'Store Name').fill('Bottega Duomo');
  // The share chosen here is what the logged request must carry as payback 80.
  await page.getByText('80% (to pay 24% in your vouchers)').click();
  await app.chooseAddress(store, 'Dante');
  await expect(app.field(store, 'City')).not.toHaveValue('');
  await app.field(store, 'Phone').fill('+39 02 7654321');
  await app.field(store, 'Store Email').fill('duomo@bottega.test');
  await page.getByRole('button', { name: 'Store Photo And Video' }).click();
  // The wait for the file chooser is set up before the tap that opens it, since the event could
  // otherwise pass unseen.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Gallery').click();
  await (
    await chooser
  ).setFiles({
    name: 'front.png',
    mimeType: 'image/png',
    buffer: PHOTO,
  });
  await expect(page.getByTestId('store-photo')).toHaveCount(1);
  await page.getByLabel('Description').fill('Fresh bread, coffee');
  await app.shot('store-form-filled');

  // Looked up inside the store's layer, because the company form has a CONFIRM button of its own.
  await app.route(store).getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByText('Category', { exact: true })).toBeVisible();
  const firstCategory = page.getByRole('checkbox').first();
  // One box is ticked, which is why the category list in the request must have a length of one.
  await firstCategory.check();
  await app.shot('category-sheet');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('Store added successfully.')).toBeVisible();
  await expect(page.getByText('Add new Cashier')).toBeVisible();
  // Both payback tiles are locked once 80 % was chosen.
  await expect(page.getByRole('radio').first()).toBeDisabled();

  const requests: Logged[] = (await (await request.get('/api/__test__/requests')).json()).data;
  // The last matching entry is taken, so earlier saves in the log would not be mistaken for this
  // one.
  const made = requests.filter((r) => r.path === '/api/makestore').at(-1)!;
  // Arrays are compared in order, so this fixes the sequence of the form fields as well as their
  // names. A field added, dropped or moved in the request fails here.
  expect(Object.keys(made.fields)).toEqual([
    'store_name',
    'company_id',
    'description',
    'address',
    'zip',
    'city',
    'state',
    'country',
    'phone',
    'store_email',
    'latitude',
    'longitude',
    'payback',
    'country_code',
    'category_id',
    'id',
  ]);
  expect(made.fields.payback).toBe('80');
  expect(made.fields.country_code).toBe('23');
  // The categories travel as JSON text inside a single form field and have to be parsed before
  // they can be counted.
  expect(JSON.parse(made.fields.category_id!)).toHaveLength(1);
  // The photo is sent under an indexed name, and its size must equal that of the buffer given to
  // the file chooser, so it was neither cut nor encoded anew.
  expect(made.files['image[0]']?.size).toBe(PHOTO.length);

  // The photo the screen shows now is the stand-in's copy, byte for byte.
  const src = await page.getByTestId('store-photo').first().getAttribute('src');
  // An http address shows that the picture now comes from a server and is no longer a local
  // preview of the chosen file.
  expect(src).toMatch(/^http/);
  const stored = await request.get(src!);
  expect(Buffer.from(await stored.body()).equals(PHOTO)).toBe(true);

  await page.getByRole('button', { name: 'Add new Cashier' }).click();
  const invite = page.locator('[data-route="/business-cashier-invitation"]');
  await invite.waitFor();
  // The hint stands there before anything has been typed.
  await expect(invite.getByText('Please enter 4 digit pin!')).toBeVisible();
  await invite.getByLabel('First Name').fill('Marta');
  await invite.getByLabel('Email').fill('marta@bottega.test');
  await invite.getByRole('textbox', { name: 'PIN' }).fill('4321');
  // The field has the password type, so the browser hides the digits typed just before.
  await expect(invite.getByRole('textbox', { name: 'PIN' })).toHaveAttribute('type', 'password');
  await app.shot('cashier-invitation');
  await invite.getByRole('button', { name: 'INVITE' }).click();
  await expect(page.getByText('Cashier invited successfully.')).toBeVisible();
  await expect(page.getByTestId('cashier')).toContainText('Marta');
  await expect(page.getByTestId('cashier')).toContainText('marta@bottega.test');
  await app.shot('store-form-saved');

  const cashierCall = (await (await request.get('/api/__test__/requests')).json()).data
    .filter((r: Logged) => r.path === '/api/makecashier')
    .at(-1) as Logged;
  expect(cashierCall.fields.first_name).toBe('Marta');
  // The last name was left blank, and it is sent as an empty string instead of being left out.
  expect(cashierCall.fields.last_name).toBe('');

  // Back on the company form the new store is listed.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(app.route(form).getByText('Bottega Duomo')).toBeVisible();
  await app.shot('company-form-stores');
});

test('the business account opens its verified company and an existing store', async ({
  page,
  request,
}) => {
  const app = new BusinessPage(page);
  // This device belongs to an account whose company is verified, so CONFIRM answers with a notice
  // where the first test was led to the verification.
  await app.openCompanyForm('demo-business-0001');
  await expect(page.getByText('List of your Stores')).toBeVisible();
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByText('Already Verified')).toBeVisible();
  // Opens the first store of the list by clicking the text inside its button.
  await app.route(Routes.BUSINESS_FIELDS).locator('button u, button p').first().click();
  const store = app.route(Routes.BUSINESS_STORE_FIELD);
  await store.waitFor();
  await expect(store.getByRole('radio').first()).toBeDisabled();
  await expect(page.getByText('List of your Cashiers:')).toBeVisible();
  await expect(store.getByRole('textbox', { name: 'Address' })).not.toHaveValue('');
  await app.shot('existing-store');

  // The sheet starts with the store's own categories; a save without any is not sent.
  await store.getByRole('button', { name: 'CONFIRM' }).click();
  const ticked = page.getByRole('checkbox', { checked: true });
  // The labels are read while the boxes are still ticked, because the same categories have to be
  // ticked again after the refused save.
  const names = await ticked.evaluateAll((boxes) =>
    boxes.map((box) => box.closest('label')?.textContent ?? ''),
  );
  // Guards the rest of the test: with no category ticked at the start, there would be nothing to
  // clear and restore.
  expect(names.length).toBeGreaterThan(0);
  await app.shot('existing-store-categories');
  for (const box of await ticked.all()) await box.uncheck();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('Please choose at least one category.')).toBeVisible();
  // The sheet must stay open after the refusal, since the boxes are ticked again in it.
  await expect(page.getByText('Category', { exact: true })).toBeVisible();
  for (const name of names) await page.getByRole('checkbox', { name }).check();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText(/Store updated/)).toBeVisible();
  const requests: Logged[] = (await (await request.get('/api/__test__/requests')).json()).data;
  const saves = requests.filter((r) => r.path === '/api/makestore');
  // Done was pressed twice, but only one save may be logged: the attempt without categories has to
  // stop in the app.
  expect(saves).toHaveLength(1);
  // The save must carry as many categories as the store had at the start, so clearing and ticking
  // again lost none.
  expect(JSON.parse(saves[0]!.fields.category_id!)).toHaveLength(names.length);
});

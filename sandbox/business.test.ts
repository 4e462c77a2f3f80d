// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AllCashierResponse } from '../src/app/data/models/all_cashier_response.ts';
import { AllStoreResponse } from '../src/app/data/models/all_store_response.ts';
import { CashierResponse } from '../src/app/data/models/cashier_response.ts';
import { CommonResponse } from '../src/app/data/models/common_response.ts';
import { CompanyResponse } from '../src/app/data/models/company_response.ts';
import { GetCategoryResponse } from '../src/app/data/models/get_category_response.ts';
import { LogInSuccess } from '../src/app/data/models/log_in_success.ts';
import { StoreAddedResponse } from '../src/app/data/models/store_added_response.ts';
import { BUSINESS, DEMO } from './seed.ts';
import {
  expectRecord,
  get,
  harness,
  pngFile,
  postForm,
  postJson,
  signIn,
  type Harness,
} from './test_support.ts';

const COMPANY_FORM = {
  company_name: 'Novak d.o.o.',
  address: 'Prešernov trg 1, Ljubljana, Slovenia',
  zip: '1000',
  city: 'Ljubljana',
  state: 'Ljubljana',
  country: 'Slovenia',
  vat_number: 'SI12345678',
  phone: '+386 1 000000',
  company_email: 'office@novak.example',
  web_site: 'https://',
  web_shop: 'https://shop.novak.example',
  instagram: '',
  facebook: '',
  latitude: '46.0514',
  longitude: '14.506',
  country_code: '23',
};

/**
 * `extra` is spread last, so it can replace a default field or add file parts such as `image[0]`.
 * An empty `id` makes a new store, while passing the id of an existing one turns the same form
 * into an update. `category_id` is a JSON array packed into one text field, because form fields
 * carry text or files only.
 */
function storeForm(companyId: string, extra: Record<string, string | File> = {}) {
  return {
    store_name: 'Novak Shop',
    company_id: companyId,
    description: 'Fresh bread',
    address: 'Prešernov trg 1',
    zip: '1000',
    city: 'Ljubljana',
    state: 'Ljubljana',
    country: 'Slovenia',
    phone: '+386 1 111111',
    store_email: 'shop@novak.example',
    latitude: '46.0514',
    longitude: '14.506',
    payback: '40',
    country_code: '23',
    category_id: '["1","6"]',
    id: '',
    ...extra,
  };
}

/** A new user with a company, verified with the code mailed to it. */
async function newCompany(h: Harness): Promise<{ token: string; companyId: string }> {
  // Registers under a fixed device id, which works because the callers build a new harness first.
  // The token from this reply authorizes both company calls below.
  const signUp = expectRecord(
    await postForm(h, 'tempregister', { pin: '2468', uuid: 'biz-device', referral_code: '' }),
    LogInSuccess,
  );
  const token = signUp.data!.token!;
  const made = expectRecord(await postForm(h, 'makecompany', COMPANY_FORM, token), CompanyResponse);
  // Status 0 is a company still waiting for its code; it becomes 1 after `verifycompany`. Numbers
  // in decoded records are bigints, hence `0n`.
  expect(made.data!.status).toBe(0n);
  // The sandbox appends outgoing mails to `mails`, so the last entry is the one `makecompany` has
  // just caused. Reading it after another mailing call would give a different code.
  const code = h.sb.mails.at(-1)!.code;
  expect(h.logs).toContain(`mail to office@novak.example: code ${code}`);
  const verified = await postForm(
    h,
    'verifycompany',
    { company_email: 'office@novak.example', otp: code },
    token,
  );
  expect(expectRecord(verified, CommonResponse).message).toBe('Your company is verified.');
  // The id is a bigint in the record, but form fields and paths need text, so it is converted once
  // here.
  return { token, companyId: String(made.data!.id) };
}

describe('companies', () => {
  it('answers no company for a new user, then the company made and verified', async () => {
    const h = harness();
    const signUp = expectRecord(
      await postForm(h, 'tempregister', { pin: '2468', uuid: 'biz-device', referral_code: '' }),
      LogInSuccess,
    );
    const token = signUp.data!.token!;
    // Having no company yet is a normal answer and not a refusal: the envelope arrives without
    // `data`, which `dataAbsent` tells `expectRecord` to accept.
    const none = expectRecord(await get(h, 'getcompany', {}, token), CompanyResponse, {
      dataAbsent: true,
    });
    expect(none.data).toBeUndefined();
    await postForm(h, 'makecompany', COMPANY_FORM, token);
    const code = h.sb.mails.at(-1)!.code;
    await postForm(
      h,
      'verifycompany',
      { company_email: COMPANY_FORM.company_email, otp: code },
      token,
    );
    const company = expectRecord(await get(h, 'getcompany', {}, token), CompanyResponse).data!;
    // Fetching the company again shows that verification was stored and not just reported: the
    // status has moved from 0 to 1.
    expect(company).toMatchObject({ companyName: 'Novak d.o.o.', status: 1n, webSite: 'https://' });
    // Login repeats the company's status in its own reply, so a client knows after signing in
    // whether the company is verified. Device id and PIN must be those given to `tempregister`.
    const login = expectRecord(
      await postForm(h, 'login', { pin: '2468', uuid: 'biz-device' }),
      LogInSuccess,
    );
    expect(login.data!.companyStatus).toBe(1n);
  });

  it('allows five wrong codes an hour per company, however often a new code is mailed', async () => {
    const h = harness();
    const token = expectRecord(
      await postForm(h, 'tempregister', { pin: '2468', uuid: 'biz-2', referral_code: '' }),
      LogInSuccess,
    ).data!.token!;
    const verify = (otp: string) =>
      postForm(h, 'verifycompany', { company_email: COMPANY_FORM.company_email, otp }, token);
    // Moves the clock 61 seconds before submitting, because a second code within the same minute
    // would not be mailed and `mails.at(-1)` would still be the old one. These 61-second steps
    // also count towards the lock hour checked further down.
    const freshCode = async (): Promise<string> => {
      h.clock.now += 61 * 1000;
      await postForm(h, 'makecompany', COMPANY_FORM, token);
      return h.sb.mails.at(-1)!.code;
    };
    // A mailed code might itself be `0000`, so the wrong guess is picked to differ from it; a
    // fixed guess could now and then verify the company by chance.
    const wrongFor = (code: string) => (code === '0000' ? '1111' : '0000');

    let code = await freshCode();
    const messages: string[] = [];
    // Three wrong guesses against the first code use up three of the five attempts. They are
    // awaited one by one, since the expected messages depend on their order.
    for (let i = 1; i <= 3; i += 1)
      messages.push(String((await verify(wrongFor(code))).json.message));
    // Asking for a new code does not give the guesses back.
    code = await freshCode();
    // Two more guesses against the second code bring the total to 3 + 2 = 5. If a new code
    // restarted the count, these would report 4 and 3 attempts left instead of 1 and the lock.
    for (let i = 1; i <= 2; i += 1)
      messages.push(String((await verify(wrongFor(code))).json.message));
    // The number left is five minus the wrong guesses so far: 4, 3, 2, 1. The fifth guess
    // announces the lock in place of a zero.
    expect(messages).toEqual([
      'Wrong PIN. You have 4 more attempts left.',
      'Wrong PIN. You have 3 more attempts left.',
      'Wrong PIN. You have 2 more attempts left.',
      'Wrong PIN. You have 1 more attempt left.',
      'Wrong PIN. Too many wrong PINs: try again in an hour.',
    ]);
    // This time the code sent is the right one, and it is still refused: while the lock holds, a
    // correct code does not get through. By now 61 seconds have passed since the fifth wrong guess
    // and 122 since the first, which leaves the 58 minutes in the message.
    code = await freshCode();
    const refused = await verify(code);
    expect([refused.status, refused.json.message]).toEqual([
      422,
      'Too many wrong PINs. Try again in 58 minutes.',
    ]);

    // With the 61 seconds that `freshCode` adds, this puts the clock 3541 seconds after the
    // refusal and 3602 seconds after the fifth wrong guess. The full hour is therefore over and
    // the right code is accepted.
    h.clock.now += 58 * 60 * 1000;
    code = await freshCode();
    expect((await verify(code)).json.message).toBe('Your company is verified.');
  });

  it('mails a new code at most once a minute, and a code expires after ten minutes', async () => {
    const h = harness();
    const token = expectRecord(
      await postForm(h, 'tempregister', { pin: '2468', uuid: 'biz-4', referral_code: '' }),
      LogInSuccess,
    ).data!.token!;
    // Sends the company form with optional changes and returns only the message, which is where
    // the server says whether a code was mailed.
    const submit = async (change: Record<string, string> = {}) =>
      String(
        (await postForm(h, 'makecompany', { ...COMPANY_FORM, ...change }, token)).json.message,
      );
    // Filters by kind because the same list also holds e-mail verification mails.
    const codesMailed = () => h.sb.mails.filter((mail) => mail.kind === 'company-code').length;

    await submit();
    // The clock stands at 30 seconds after the first mail, so both submissions that follow fall
    // inside the minute. The form data is saved either way; only the mail is held back.
    h.clock.now += 30 * 1000;
    expect(await submit()).toBe(
      'Company updated. An activation PIN was mailed less than a minute ago; please use that one.',
    );
    // The address changes while mailing is still held back, so the message gives the remaining
    // wait: 60 - 30 = 30 seconds. It cannot point to the earlier mail, which went to the old
    // address.
    expect(await submit({ company_email: 'desk@novak.example' })).toBe(
      'Company updated. Send the form again in 30 seconds to get an activation PIN at the new e-mail.',
    );
    expect(codesMailed()).toBe(1);
    // The code is only 30 seconds old, far from its ten minutes, yet it is answered as expired. A
    // code mailed to the old address must not verify the new one.
    const stale = await postForm(
      h,
      'verifycompany',
      { company_email: 'desk@novak.example', otp: h.sb.mails.at(-1)!.code },
      token,
    );
    expect(stale.json.message).toContain('expired');

    // Exactly 60 seconds after the first mail, which is enough: the minute counts as over at its
    // end, and the second code goes out.
    h.clock.now += 30 * 1000;
    expect(await submit({ company_email: 'desk@novak.example' })).toBe(
      'Company updated. We have sent an activation PIN to the company e-mail.',
    );
    expect(codesMailed()).toBe(2);
    const code = h.sb.mails.at(-1)!.code;
    // Exactly ten minutes after the second mail the code is already refused, so it is valid for
    // strictly less than ten minutes.
    h.clock.now += 10 * 60 * 1000;
    const late = await postForm(
      h,
      'verifycompany',
      { company_email: 'desk@novak.example', otp: code },
      token,
    );
    expect(late.json.message).toContain('expired');
    // The same expired code with a foreign address yields the address message, which shows that
    // the address is compared before the code's age.
    expect(
      (await postForm(h, 'verifycompany', { company_email: 'other@x.example', otp: code }, token))
        .json.message,
    ).toBe('The company e-mail does not match your company.');
  });

  // Rows change a single field of a valid form, so the expected message can come from that field
  // alone. In the last row the latitude stays filled in: a position counts only when both halves
  // are present.
  it.each([
    ['a short name', { company_name: 'N' }, 'The company name must be at least 2 characters.'],
    [
      'a company e-mail that is no address',
      { company_email: 'office' },
      'The company email must be a valid email address.',
    ],
    [
      'a web site without a scheme',
      { web_site: 'novak.example' },
      'The web site must start with http:// or https://.',
    ],
    [
      'half a position',
      { longitude: '' },
      'Please choose the address from the search, so that it has a position.',
    ],
  ])('refuses a company with %s', async (_case, change, message) => {
    const h = harness();
    const token = await signIn(h);
    const reply = await postForm(h, 'makecompany', { ...COMPANY_FORM, ...change }, token);
    expect(reply.status).toBe(422);
    expect(reply.json.message).toBe(message);
  });

  it('keeps one company per user: a second form updates it', async () => {
    const h = harness();
    const { token, companyId } = await newCompany(h);
    // The company is already verified and its e-mail stays the same, so the update keeps status 1
    // and the message mentions no activation PIN. A second company would show up here as a
    // different id.
    const updated = expectRecord(
      await postForm(h, 'makecompany', { ...COMPANY_FORM, city: 'Kranj' }, token),
      CompanyResponse,
    );
    expect(String(updated.data!.id)).toBe(companyId);
    expect(updated.data).toMatchObject({ city: 'Kranj', status: 1n });
    expect(updated.message).toBe('Company updated.');
  });
});

describe('stores of a company', () => {
  it('adds a store with categories and photos under names the server chooses, then updates it', async () => {
    const h = harness();
    const { token, companyId } = await newCompany(h);
    const categories = expectRecord(await get(h, 'getcategories', {}, token), GetCategoryResponse);
    expect(categories.data!.length).toBe(8);
    // The file names are chosen to show that they play no part in storage: one contains path
    // steps, the other ends in `.jpg` although both results end in `.png`.
    const photos = {
      'image[0]': pngFile('../../etc/passwd.png'),
      'image[1]': pngFile('IMG_2.jpg'),
    };
    const added = expectRecord(
      await postForm(h, 'makestore', storeForm(companyId, photos), token),
      StoreAddedResponse,
    );
    const store = added.data!;
    expect(store).toMatchObject({ storeName: 'Novak Shop', payback: '40', companyId });
    expect(store.image!.length).toBe(2);
    // Stored names are 24 hexadecimal digits plus an extension. The links are absolute, but
    // `app.request` is given just the path, and no token is sent: photos are served without a
    // session.
    for (const url of store.image!) {
      expect(url).toMatch(/\/media\/photos\/[0-9a-f]{24}\.png$/);
      expect((await h.app.request(new URL(url!).pathname)).headers.get('Content-Type')).toBe(
        'image/png',
      );
    }

    // Carrying the store's `id` makes this an update. Its one photo is added to the two already
    // stored, giving 2 + 1 = 3, and does not replace the first despite the part name `image[0]`.
    const update = storeForm(companyId, {
      id: String(store.id),
      description: 'Bread and cakes',
      'image[0]': pngFile(),
    });
    const updated = expectRecord(
      await postForm(h, 'makestore', update, token),
      StoreAddedResponse,
    ).data!;
    expect(updated).toMatchObject({ id: store.id, description: 'Bread and cakes' });
    expect(updated.image!.length).toBe(3);

    const list = expectRecord(await get(h, `getstore/${companyId}`, {}, token), AllStoreResponse);
    expect(list.data!.map((s) => s.id)).toEqual([store.id]);
    // Asking for a single store uses the same reply type as the list, so the store is still the
    // first element of an array.
    const one = expectRecord(
      await get(h, `getstore/${companyId}/${store.id}`, {}, token),
      AllStoreResponse,
    );
    expect(one.data![0]!.storeName).toBe('Novak Shop');
    // The ids were sent as the text `["1","6"]` and come back as numbers, decoded to bigints.
    expect(one.data![0]!.categoryId).toEqual([1n, 6n]);
    // The search point lies roughly half a kilometre from the store's position. The stores sit one
    // level deeper in this reply, under `data.data`, so the raw JSON is read directly.
    const found = await get(
      h,
      'getstorebycategory/6',
      { latitude: '46.05', longitude: '14.5' },
      token,
    );
    expect((found.json.data as { data: { store_name: string }[] }).data[0]!.store_name).toBe(
      'Novak Shop',
    );
  });

  // Rows override fields of an otherwise valid store form. The photo row has an image's file name
  // but text as content, so the content decides; part `image[0]` is called photo 1 because
  // messages count from one.
  it.each([
    [
      'a photo that is not an image',
      { 'image[0]': new File(['<?php echo 1;'], 'evil.png') },
      'The photo 1 is not an image (JPEG, PNG, GIF or WebP).',
    ],
    ['a file part under another name', { avatar: pngFile() }, 'The avatar part is not expected.'],
    ['a payback other than 40 or 80', { payback: '60' }, 'The payback must be 40 or 80.'],
    [
      'categories that are not a JSON array of ids',
      { category_id: '3,7' },
      'The category id must be a JSON array of category ids, such as ["3","7"].',
    ],
    ['an unknown category', { category_id: '["99"]' }, 'The category 99 does not exist.'],
    ['no category', { category_id: '[]' }, 'Please choose at least one category.'],
    [
      'no position',
      { latitude: '', longitude: '' },
      'Please choose the address from the search, so that it has a position.',
    ],
  ])('refuses a store with %s and stores nothing', async (_case, change, message) => {
    const h = harness();
    const { token, companyId } = await newCompany(h);
    const reply = await postForm(h, 'makestore', storeForm(companyId, change), token);
    expect(reply.status).toBe(422);
    expect(reply.json.message).toBe(message);
    // Reads the sandbox state directly, since a refusal alone would not show whether a store had
    // been saved before the check failed.
    expect(h.sb.state.stores.filter((s) => String(s.companyId) === companyId)).toEqual([]);
  });

  it('refuses a change of payback and a store before the company is verified', async () => {
    const h = harness();
    const { token, companyId } = await newCompany(h);
    const store = expectRecord(
      await postForm(h, 'makestore', storeForm(companyId), token),
      StoreAddedResponse,
    ).data!;
    // A payback of 80 is valid for a new store, so the refusal is about changing it: the store was
    // created with the default 40.
    const change = await postForm(
      h,
      'makestore',
      storeForm(companyId, { id: String(store.id), payback: '80' }),
      token,
    );
    expect(change.json.message).toBe('The payback of a store cannot be changed.');

    // A second user on another device makes a company but never sends its code, so the store form
    // is refused for the missing verification although the company is their own.
    const other = expectRecord(
      await postForm(h, 'tempregister', { pin: '1357', uuid: 'biz-3', referral_code: '' }),
      LogInSuccess,
    ).data!.token!;
    const made = expectRecord(
      await postForm(h, 'makecompany', { ...COMPANY_FORM, company_email: 'b@c.example' }, other),
      CompanyResponse,
    );
    const early = await postForm(h, 'makestore', storeForm(String(made.data!.id)), other);
    expect(early.json.message).toBe('Please verify your company first.');
  });
});

describe('request bodies', () => {
  /** A body of `megabytes` sent as a stream, so no length header announces its size. */
  const streamed = (h: Harness, path: string, megabytes: number, token: string) => {
    let sent = 0;
    // The stream hands out one mebibyte per `pull` and closes once `megabytes` chunks are out. The
    // server can learn the size only by counting while it reads.
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (sent === megabytes) controller.close();
        else controller.enqueue(new Uint8Array(1024 * 1024).fill(0x61));
        sent += 1;
      },
    });
    // Request bodies given as a stream need `duplex: 'half'`, which the `RequestInit` type may not
    // know, hence the cast below.
    const init = {
      method: 'POST',
      body,
      duplex: 'half',
      headers: {
        Authorization: `Bearer ${token}`,
        'Content-Type': 'multipart/form-data; boundary=x',
      },
    };
    return h.app.request(path, init as RequestInit);
  };

  it('refuses a body above its limit with the reply envelope, announced or streamed', async () => {
    const h = harness();
    const token = await signIn(h);
    // The `deeplink` alone is 1,048,576 characters, so the JSON around it takes the body past one
    // mebibyte.
    const profile = {
      first_name: 'A',
      last_name: 'B',
      email: 'a@b.co',
      deeplink: 'x'.repeat(1024 * 1024),
    };
    const announced = await postJson(h, 'updateuserdetails', profile, token);
    expect([announced.status, announced.json.message]).toEqual([
      413,
      'The request body is too large.',
    ]);
    expect((await streamed(h, '/api/shippingAddress', 2, token)).status).toBe(413);
    // The seeded e-mail is still in place, so the refused profile was not applied.
    expect(h.sb.userByDevice(DEMO.deviceId)!.email).toBe(DEMO.email);
  });

  it('lets the store form carry photos up to their own limit, and no more than its own', async () => {
    const h = harness();
    const { token, companyId } = await newCompany(h);
    const megabytes = (n: number) => pngFile('big.png', n * 1024 * 1024);
    // Two photos of 3 MB make a 6 MB body, more than the ordinary calls above accept, yet this
    // form lets it through.
    const six = await postForm(
      h,
      'makestore',
      storeForm(companyId, { 'image[0]': megabytes(3), 'image[1]': megabytes(3) }),
      token,
    );
    expect(six.status).toBe(200);
    // The 11 MB photo passes the limit for the whole body and fails the one per photo, so the
    // reply names the photo. The 65 MB stream below exceeds the whole-body limit and gets a 413.
    const eleven = await postForm(
      h,
      'makestore',
      storeForm(companyId, { 'image[0]': megabytes(11) }),
      token,
    );
    expect(eleven.json.message).toBe('The photo 1 is larger than 10 MB.');
    expect((await streamed(h, '/api/makestore', 65, token)).status).toBe(413);
  });
});

describe('acting on another company', () => {
  // The caller has a verified company of their own, while company 1 and store 1 are seeded and
  // belong to someone else. Some rows pair the caller's own company id with store 1: owning the
  // company in the request is not enough, the store must belong to it too.
  it.each([
    [
      'lists the stores of another company',
      (h: Harness, t: string) => get(h, 'getstore/1', {}, t),
      'This company is not yours.',
    ],
    [
      'reads a store of another company',
      (h: Harness, t: string, own: string) => get(h, `getstore/${own}/1`, {}, t),
      'This store does not belong to your company.',
    ],
    [
      'lists the cashiers of another company’s store',
      (h: Harness, t: string) => get(h, 'getcashier/1', {}, t),
      'This store does not belong to your company.',
    ],
    [
      'updates another company’s store',
      (h: Harness, t: string, own: string) =>
        postForm(h, 'makestore', storeForm(own, { id: '1' }), t),
      'This store does not belong to your company.',
    ],
    [
      'adds a store to another company',
      (h: Harness, t: string) => postForm(h, 'makestore', storeForm('1'), t),
      'This company is not yours.',
    ],
    [
      'invites a cashier to another company’s store',
      (h: Harness, t: string, own: string) =>
        postForm(
          h,
          'makecashier',
          {
            company_id: own,
            store_id: '1',
            first_name: 'Eva',
            last_name: '',
            email: 'eva@x.example',
            pin: '1234',
          },
          t,
        ),
      'This store does not belong to your company.',
    ],
  ])('refuses a business user who %s', async (_case, call, message) => {
    const h = harness();
    const { token, companyId } = await newCompany(h);
    const reply = await call(h, token, companyId);
    expect(reply.status).toBe(422);
    expect(reply.json.message).toBe(message);
    // The update row would have renamed store 1 to `Novak Shop`, so the seeded name shows that
    // nothing was written.
    expect(h.sb.state.stores.find((s) => s.id === 1)!.storeName).toBe('Caffè Duomo');
  });

  // The message is the one `Sandbox.requireCompany` throws, so a missing company is reported
  // before the question of who owns store 1.
  it('refuses business calls of a user without a company', async () => {
    const h = harness();
    const reply = await get(h, 'getcashier/1', {}, await signIn(h));
    expect(reply.json.message).toBe('Please add your company first.');
  });
});

describe('cashiers', () => {
  it('lists a store’s cashiers and invites one with a hashed PIN', async () => {
    const h = harness();
    // Signs in as the seeded business user, whose company owns store 1; the default user of
    // `signIn` has no company.
    const token = await signIn(h, BUSINESS.deviceId, BUSINESS.pin);
    const before = expectRecord(await get(h, 'getcashier/1', {}, token), AllCashierResponse);
    expect(before.data!.length).toBe(1);
    const invite = {
      company_id: '1',
      store_id: '1',
      first_name: 'Eva',
      last_name: '',
      email: 'eva@x.example',
      pin: '4826',
    };
    const made = expectRecord(await postForm(h, 'makecashier', invite, token), CashierResponse);
    expect(made.data).toMatchObject({
      firstName: 'Eva',
      lastName: '',
      companyId: '1',
      storeId: '1',
    });
    // Serializes the whole stored cashier to look for the plain PIN in any of its fields. The
    // replacer is needed because `JSON.stringify` throws on bigints.
    expect(
      JSON.stringify(h.sb.state.cashiers.at(-1), (_k, v: unknown) =>
        typeof v === 'bigint' ? String(v) : v,
      ),
    ).not.toContain('4826');
    expect((await postForm(h, 'makecashier', invite, token)).json.message).toBe(
      'A cashier with this e-mail already works for your company.',
    );
    // Uses a new e-mail, so the duplicate check cannot answer first and the short PIN is what gets
    // refused.
    expect(
      (await postForm(h, 'makecashier', { ...invite, email: 'z@x.example', pin: '12' }, token)).json
        .message,
    ).toBe('The pin must be 4 digits.');
    // One seeded cashier plus one invited makes two: neither refused invitation left a record.
    expect(
      expectRecord(await get(h, 'getcashier/1', {}, token), AllCashierResponse).data!.length,
    ).toBe(2);
  });
});

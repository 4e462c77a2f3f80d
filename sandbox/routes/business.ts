/*
 * Registers the handlers through which a user keeps a company, confirms it with a mailed code, and
 * adds stores and cashiers to it. Access follows a chain: the signed-in user leads to the company,
 * and a store or cashier is reached only through that company. Submitting the company form mails a
 * code while the company is unverified, the verification handler checks it, and the store form is
 * refused until then. Hashing and photo reading are awaited, so the handlers either record a claim
 * in the state before the await or check the state after it.
 */
import type { Context, Hono } from 'hono';
import type { Sandbox } from '../context.ts';
import { requirePinFormat } from '../domain/accounts.ts';
import {
  checkEmail,
  coordinate,
  idOf,
  readForm,
  readQuery,
  Refusal,
  type Fields,
} from '../http.ts';
import { imageKind } from '../media/routes.ts';
import { ok } from '../reply.ts';
import { defaultVoucherLimit } from '../seed.ts';
import { fourDigitCode, hashPin, randomHex, verifyPin } from '../secrets.ts';
import type { Company, Store, User } from '../state.ts';
import { cashierData, companyData, companyStoreData } from '../views/business.ts';
import { categoryData } from '../views/stores.ts';

const MINUTE = 60 * 1000;
/**
 * Lifetime of an activation code, counted from the moment mailing begins.
 */
const CODE_MINUTES = 10;
/** Wrong activation codes allowed per company in a window, however many codes were mailed. */
const MAX_CODE_ATTEMPTS = 5;
/**
 * 60 * 60,000 = 3,600,000 ms, sliding: each attempt stops counting one hour after it was made.
 */
const CODE_ATTEMPT_WINDOW = 60 * MINUTE;
/** A new activation code is mailed at most once in this time. */
const CODE_MAIL_GAP = MINUTE;
/**
 * Applies to the photos a store already has plus the new ones.
 */
const MAX_PHOTOS = 10;
/**
 * 10,485,760 bytes; a photo of exactly this size is accepted.
 */
const MAX_PHOTO_BYTES = 10 * 1024 * 1024;
export const STORE_FORM_PATH = '/api/makestore';
/** The store form carries its photos, each up to their own limit, within this body size. */
export const STORE_FORM_LIMIT = 64 * 1024 * 1024;
/**
 * Matches image[0] to image[99] and captures the index, which sets the order of the photos.
 */
const PHOTO_PART = /^image\[(\d{1,2})\]$/;

/**
 * The upper limit is left to fields.text; only the lower one is checked here. The key becomes
 * readable in the message, as in "The company name must be at least 2 characters."
 */
function atLeast(fields: Fields, key: string, length: number, max = 190): string {
  const value = fields.text(key, max);
  if (value.length < length) {
    throw new Refusal(`The ${key.replace(/_/g, ' ')} must be at least ${length} characters.`);
  }
  return value;
}

/**
 * Checks only that the scheme is http or https, in any letter case, and that no white space
 * follows. An optional address that is left out comes back as an empty string.
 */
function webAddress(fields: Fields, key: string, required: boolean): string {
  const value = required ? fields.text(key, 255) : fields.optionalText(key, 255);
  if (value !== '' && !/^https?:\/\/\S*$/i.test(value)) {
    throw new Refusal(`The ${key.replace(/_/g, ' ')} must start with http:// or https://.`);
  }
  return value;
}

/** Latitude and longitude texts of a form, both valid or, where allowed, both empty. */
function position(fields: Fields, required: boolean): { latitude: string; longitude: string } {
  const latitude = (fields.optional('latitude') ?? '').trim();
  const longitude = (fields.optional('longitude') ?? '').trim();
  const lat = coordinate(latitude, 'latitude', 90);
  const lon = coordinate(longitude, 'longitude', 180);
  // The first test is true when exactly one of the two is given: latitude "52.5" with an empty
  // longitude is refused even where the position is optional. The second refuses a missing pair
  // where it is required.
  if ((lat === undefined) !== (lon === undefined) || (required && lat === undefined)) {
    throw new Refusal('Please choose the address from the search, so that it has a position.');
  }
  // The trimmed texts are returned, not the parsed numbers, so the digits stay as they were sent.
  return { latitude, longitude };
}

/**
 * An unknown store and a store of another company get the same refusal, so the reply does not tell
 * which ids exist.
 */
function ownStore(sb: Sandbox, company: Company, storeText: string | undefined): Store {
  const id = idOf(storeText, 'store_id');
  const store = sb.state.stores.find((candidate) => candidate.id === id);
  if (store === undefined || store.companyId !== company.id) {
    throw new Refusal('This store does not belong to your company.');
  }
  return store;
}

/**
 * The company is found from the user; the id in the request is only compared with it and never
 * selects a company.
 */
function ownCompany(sb: Sandbox, user: User, companyText: string | undefined): Company {
  const company = sb.requireCompany(user);
  if (idOf(companyText, 'company_id') !== company.id) {
    throw new Refusal('This company is not yours.');
  }
  return company;
}

/** Mails a new activation code unless one went out within the last minute; says whether. */
async function mailCode(sb: Sandbox, company: Company): Promise<boolean> {
  const now = sb.now();
  // A null time means no code was mailed yet. After 59,999 ms the answer is still false; at 60,000
  // ms a new code goes out.
  if (company.codeMailedAt !== null && now - company.codeMailedAt < CODE_MAIL_GAP) return false;
  // Taken before the hash is awaited, so parallel submissions mail one code.
  company.codeMailedAt = now;
  // Copied before the await, because another request may change the company's address meanwhile.
  // The code stays tied to the address it is mailed to.
  const email = company.companyEmail;
  const code = fourDigitCode();
  const codeHash = await hashPin(code);
  // Replaces any earlier code, so only the newest works. The plain code goes into the mail; the
  // state keeps its hash.
  company.code = { codeHash, email, expiresAt: now + CODE_MINUTES * MINUTE };
  sb.changed();
  sb.mail(email, 'company-code', code, `code ${code}`);
  return true;
}

/** The reply text of a company form that leaves the company waiting for its activation. */
function waitingMessage(sb: Sandbox, company: Company, mailed: boolean, created: boolean): string {
  const head = created ? 'Company created.' : 'Company updated.';
  if (mailed) return `${head} We have sent an activation PIN to the company e-mail.`;
  // This code is still usable: it lives ten minutes, and mailing is held back for only one.
  if (company.code !== null && company.code.email === company.companyEmail) {
    return `${head} An activation PIN was mailed less than a minute ago; please use that one.`;
  }
  // Reached when no code matches the current address, for instance after the e-mail was changed
  // within the minute. A code mailed 20 seconds ago gives 40 seconds to wait. The time is not null
  // here, since mailCode returns false only when it is set.
  const seconds = Math.ceil((company.codeMailedAt! + CODE_MAIL_GAP - sb.now()) / 1000);
  return `${head} Send the form again in ${seconds} seconds to get an activation PIN at the new e-mail.`;
}

/**
 * Turns the JSON text of the form into distinct ids that exist; one bad id refuses the whole list.
 */
function categoryIds(sb: Sandbox, text: string): number[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // Undefined fails the array test below, so broken JSON and a wrong shape get the same refusal.
    parsed = undefined;
  }
  // Ids must be strings of digits: ["3","7"] passes, [3,7] does not. Nine digits at most keep the
  // conversion to a number exact.
  if (
    !Array.isArray(parsed) ||
    !parsed.every((id) => typeof id === 'string' && /^\d{1,9}$/.test(id))
  ) {
    throw new Refusal('The category id must be a JSON array of category ids, such as ["3","7"].');
  }
  // Duplicates are removed after the conversion, so "3" and "03" count as one id.
  const ids = [...new Set((parsed as string[]).map(Number))];
  // A store is found by its categories: an empty list would hide it from every category.
  if (ids.length === 0) throw new Refusal('Please choose at least one category.');
  for (const id of ids) {
    if (!sb.state.categories.some((category) => category.id === id)) {
      throw new Refusal(`The category ${id} does not exist.`);
    }
  }
  return ids;
}

/** The photo parts of a store form, checked by their leading bytes; the server names them. */
async function photos(fields: Fields): Promise<{ bytes: Uint8Array; name: string }[]> {
  // Any file part not named like a photo refuses the form, instead of being dropped silently.
  const parts = [...fields.files.entries()].map(([key, file]) => {
    const match = PHOTO_PART.exec(key);
    if (match === null) throw new Refusal(`The ${key} part is not expected.`);
    return { index: Number(match[1]), file };
  });
  // Sorted by number, not by arrival or by text: image[2] comes before image[10].
  parts.sort((a, b) => a.index - b.index);
  const out: { bytes: Uint8Array; name: string }[] = [];
  for (const { index, file } of parts) {
    if (file.size > MAX_PHOTO_BYTES)
      throw new Refusal(`The photo ${index + 1} is larger than 10 MB.`);
    // Read only after the size check, so an oversized photo is refused before its bytes are
    // copied.
    const bytes = new Uint8Array(await file.arrayBuffer());
    const kind = imageKind(bytes);
    if (kind === undefined) {
      throw new Refusal(`The photo ${index + 1} is not an image (JPEG, PNG, GIF or WebP).`);
    }
    // The name is random and its ending comes from the detected kind, so the client's file name
    // has no influence on what is stored.
    out.push({ bytes, name: `${randomHex(12)}.${kind}` });
  }
  return out;
}

function storeListReply(c: Context, sb: Sandbox, stores: Store[]): Response {
  return ok(
    c,
    stores.length === 0 ? 'No stores yet.' : 'Stores.',
    stores.map((store) => companyStoreData(c, sb, store)),
  );
}

export function businessRoutes(app: Hono, sb: Sandbox): void {
  app.get('/api/getcategories', (c) => {
    sb.currentUser(c);
    return ok(
      c,
      'Categories.',
      sb.state.categories.map((category) => categoryData(c, sb, category, 'form')),
    );
  });

  app.get('/api/getcompany', (c) => {
    const user = sb.currentUser(c);
    readQuery(c);
    const company = sb.companyOf(user);
    // Having no company is not an error: the reply is a success with its "data" left out.
    if (company === undefined) return ok(c, 'No company yet.');
    return ok(c, 'Company details.', companyData(company));
  });

  // Creates the user's company or updates the one they have; a user does not get a second one
  // here. Sending the form again while unverified is also the way to ask for another code.
  app.post('/api/makecompany', async (c) => {
    const user = sb.currentUser(c);
    const form = await readForm(c);
    // All fields are read before any state changes, so a refused form leaves an existing company
    // as it was.
    const fields = {
      companyName: atLeast(form, 'company_name', 2),
      address: form.text('address', 255),
      zip: form.text('zip', 20),
      city: form.text('city', 90),
      state: form.text('state', 90),
      country: form.text('country', 90),
      vatNumber: form.text('vat_number', 40),
      phone: atLeast(form, 'phone', 5, 40),
      companyEmail: checkEmail(form.text('company_email'), 'company_email').toLowerCase(),
      webSite: webAddress(form, 'web_site', true),
      webShop: webAddress(form, 'web_shop', true),
      instagram: webAddress(form, 'instagram', false),
      facebook: webAddress(form, 'facebook', false),
      ...position(form, false),
      countryCode: form.text('country_code', 5),
    };
    const now = sb.now();
    const existing = sb.companyOf(user);
    let company: Company;
    if (existing === undefined) {
      company = {
        id: sb.nextId('company'),
        userId: user.id,
        ...fields,
        verified: false,
        code: null,
        codeAttempts: [],
        codeMailedAt: null,
        createdAt: now,
        updatedAt: now,
      };
      sb.state.companies.push(company);
    } else {
      company = existing;
      // Compared before Object.assign overwrites the old address; afterwards the two would always
      // be equal.
      const emailChanged = company.companyEmail !== fields.companyEmail;
      // The attempt times and the mailing time are not among the fields, so resubmitting the form
      // resets neither limit.
      Object.assign(company, fields, { updatedAt: now });
      // A new address must be confirmed again before the company works on.
      if (emailChanged) company.verified = false;
    }
    sb.changed();
    if (company.verified) return ok(c, 'Company updated.', companyData(company));
    const mailed = await mailCode(sb, company);
    return ok(c, waitingMessage(sb, company, mailed, existing === undefined), companyData(company));
  });

  // Confirms the company with the mailed code. Attempts are counted per company, so a fresh code
  // does not bring fresh attempts.
  app.post('/api/verifycompany', async (c) => {
    const user = sb.currentUser(c);
    const form = await readForm(c);
    const company = sb.requireCompany(user);
    const email = form.text('company_email').toLowerCase();
    const otp = form.required('otp');
    if (email !== company.companyEmail)
      throw new Refusal('The company e-mail does not match your company.');
    if (company.verified) return ok(c, 'Your company is already verified.');
    const now = sb.now();
    company.codeAttempts = company.codeAttempts.filter((at) => now - at < CODE_ATTEMPT_WINDOW);
    if (company.codeAttempts.length >= MAX_CODE_ATTEMPTS) {
      // Attempts are appended in time order, so the first is the oldest and the next to leave the
      // window. If it was made 50.5 minutes ago, 9.5 minutes remain and the message says 10.
      const minutes = Math.ceil((company.codeAttempts[0]! + CODE_ATTEMPT_WINDOW - now) / MINUTE);
      throw new Refusal(
        `Too many wrong PINs. Try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`,
      );
    }
    const code = company.code;
    // A code mailed to an earlier address does not count for the current one. These refusals come
    // before the attempt is recorded and so cost none.
    if (code === null || code.expiresAt <= now || code.email !== company.companyEmail) {
      throw new Refusal('The PIN has expired. Submit the company form again to get a new one.');
    }
    // Counted before the hash is awaited, so parallel guesses meet the same limit.
    company.codeAttempts.push(now);
    sb.changed();
    // Text that is not four digits is refused without hashing, but it has already used an attempt.
    if (!/^\d{4}$/.test(otp) || !(await verifyPin(otp, code.codeHash))) {
      // The current attempt is already in the list: a first wrong PIN leaves 5 - 1 = 4.
      const left = MAX_CODE_ATTEMPTS - company.codeAttempts.length;
      throw new Refusal(
        left > 0
          ? `Wrong PIN. You have ${left} more attempt${left === 1 ? '' : 's'} left.`
          : 'Wrong PIN. Too many wrong PINs: try again in an hour.',
      );
    }
    // A parallel request may have verified the company during the await; then there is nothing
    // left to write and the reply is the same. Otherwise the code is used up and the attempts are
    // cleared.
    if (!company.verified) {
      company.verified = true;
      company.code = null;
      company.codeAttempts = [];
      company.updatedAt = sb.now();
      sb.changed();
    }
    return ok(c, 'Your company is verified.');
  });

  app.get('/api/getstore/:company', (c) => {
    const user = sb.currentUser(c);
    const company = ownCompany(sb, user, c.req.param('company'));
    return storeListReply(
      c,
      sb,
      sb.state.stores.filter((store) => store.companyId === company.id),
    );
  });

  // Answers with a list of one, the same shape as the route for all stores.
  app.get('/api/getstore/:company/:store', (c) => {
    const user = sb.currentUser(c);
    const company = ownCompany(sb, user, c.req.param('company'));
    return storeListReply(c, sb, [ownStore(sb, company, c.req.param('store'))]);
  });

  // Adds a store, or updates one when the form carries its id. The fields and photos are checked
  // before the first photo is saved or the state is changed.
  app.post(STORE_FORM_PATH, async (c) => {
    const user = sb.currentUser(c);
    const form = await readForm(c);
    const company = ownCompany(sb, user, form.optional('company_id'));
    if (!company.verified) throw new Refusal('Please verify your company first.');
    const paybackText = form.required('payback');
    if (paybackText !== '40' && paybackText !== '80')
      throw new Refusal('The payback must be 40 or 80.');
    // Other texts were refused above, so whatever is not "80" is "40" here.
    const payback = paybackText === '80' ? 80 : 40;
    const fields = {
      storeName: atLeast(form, 'store_name', 2),
      description: atLeast(form, 'description', 2, 2000),
      address: form.text('address', 255),
      zip: form.text('zip', 20),
      city: form.text('city', 90),
      state: form.text('state', 90),
      country: form.text('country', 90),
      phone: atLeast(form, 'phone', 5, 40),
      storeEmail: checkEmail(form.text('store_email'), 'store_email').toLowerCase(),
      ...position(form, true),
      countryCode: form.text('country_code', 5),
      categoryIds: categoryIds(sb, form.required('category_id')),
    };
    // A blank id means a new store; any other id must belong to this company.
    const idText = (form.optional('id') ?? '').trim();
    const existing = idText === '' ? undefined : ownStore(sb, company, idText);
    // The voucher limit is derived from the payback once, at creation, and an update does not
    // compute it again.
    if (existing !== undefined && existing.payback !== payback) {
      throw new Refusal('The payback of a store cannot be changed.');
    }
    const uploads = await photos(form);
    // Checked on the total before any photo is saved: 8 stored and 3 new make 11, and the form is
    // refused.
    if ((existing?.photos.length ?? 0) + uploads.length > MAX_PHOTOS) {
      throw new Refusal(`A store can have at most ${MAX_PHOTOS} photos.`);
    }
    // Saved before the store lists their names, so a save that throws leaves no store naming a
    // photo that was not written.
    for (const upload of uploads) sb.store.saveBlob(upload.name, upload.bytes);
    const now = sb.now();
    let store: Store;
    if (existing === undefined) {
      store = {
        id: sb.nextId('store'),
        companyId: company.id,
        userId: user.id,
        ...fields,
        payback,
        voucherLimit: defaultVoucherLimit(payback),
        photos: uploads.map((upload) => upload.name),
        createdAt: now,
        updatedAt: now,
      };
      sb.state.stores.push(store);
    } else {
      store = existing;
      // Payback, voucher limit and photos are not among these fields and keep their values.
      Object.assign(store, fields, { updatedAt: now });
      // New photos go after the existing ones; an update does not remove or replace any.
      store.photos.push(...uploads.map((upload) => upload.name));
    }
    sb.changed();
    return ok(
      c,
      existing === undefined ? 'Store added successfully.' : 'Store updated successfully.',
      companyStoreData(c, sb, store),
    );
  });

  app.get('/api/getcashier/:store', (c) => {
    const user = sb.currentUser(c);
    // The path holds only the store id, so the company comes from the user and ownStore refuses
    // stores of others.
    const store = ownStore(sb, sb.requireCompany(user), c.req.param('store'));
    const cashiers = sb.state.cashiers.filter((cashier) => cashier.storeId === store.id);
    return ok(
      c,
      cashiers.length === 0 ? 'No cashiers yet.' : 'Cashiers.',
      cashiers.map(cashierData),
    );
  });

  // Adds a cashier to one store of the user's company. Ownership and PIN format are settled before
  // the hash is computed.
  app.post('/api/makecashier', async (c) => {
    const user = sb.currentUser(c);
    const form = await readForm(c);
    const company = ownCompany(sb, user, form.optional('company_id'));
    const store = ownStore(sb, company, form.optional('store_id'));
    const firstName = atLeast(form, 'first_name', 2, 60);
    const lastName = form.optionalText('last_name', 60);
    // Lower-cased, so the duplicate check below ignores letter case. That check covers all stores
    // of the company, while another company may use the same address.
    const email = checkEmail(form.text('email')).toLowerCase();
    const pin = form.required('pin');
    requirePinFormat(pin);
    const pinHash = await hashPin(pin);
    // Checked after the hash, so two invitations of one e-mail cannot both pass.
    if (
      sb.state.cashiers.some(
        (cashier) => cashier.companyId === company.id && cashier.email === email,
      )
    ) {
      throw new Refusal('A cashier with this e-mail already works for your company.');
    }
    const now = sb.now();
    const cashier = {
      id: sb.nextId('cashier'),
      companyId: company.id,
      storeId: store.id,
      userId: user.id,
      firstName,
      lastName,
      email,
      pinHash,
      createdAt: now,
      updatedAt: now,
    };
    sb.state.cashiers.push(cashier);
    sb.changed();
    return ok(c, 'Cashier invited successfully.', cashierData(cashier));
  });
}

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
import { cashierData, categoryData, companyData, companyStoreData } from '../views.ts';

const CODE_MINUTES = 10;
const MAX_CODE_ATTEMPTS = 5;
const MAX_PHOTOS = 10;
const MAX_PHOTO_BYTES = 10 * 1024 * 1024;
const PHOTO_PART = /^image\[(\d{1,2})\]$/;

function atLeast(fields: Fields, key: string, length: number, max = 190): string {
  const value = fields.text(key, max);
  if (value.length < length) {
    throw new Refusal(`The ${key.replace(/_/g, ' ')} must be at least ${length} characters.`);
  }
  return value;
}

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
  if ((lat === undefined) !== (lon === undefined) || (required && lat === undefined)) {
    throw new Refusal('Please choose the address from the search, so that it has a position.');
  }
  return { latitude, longitude };
}

function ownStore(sb: Sandbox, company: Company, storeText: string | undefined): Store {
  const id = idOf(storeText, 'store_id');
  const store = sb.state.stores.find((candidate) => candidate.id === id);
  if (store === undefined || store.companyId !== company.id) {
    throw new Refusal('This store does not belong to your company.');
  }
  return store;
}

function ownCompany(sb: Sandbox, user: User, companyText: string | undefined): Company {
  const company = sb.requireCompany(user);
  if (idOf(companyText, 'company_id') !== company.id) {
    throw new Refusal('This company is not yours.');
  }
  return company;
}

function mailCode(sb: Sandbox, company: Company): void {
  const code = fourDigitCode();
  company.code = {
    codeHash: hashPin(code),
    email: company.companyEmail,
    expiresAt: sb.now() + CODE_MINUTES * 60 * 1000,
    attempts: 0,
  };
  sb.mail(company.companyEmail, 'company-code', code, `code ${code}`);
}

function categoryIds(sb: Sandbox, text: string): number[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (
    !Array.isArray(parsed) ||
    !parsed.every((id) => typeof id === 'string' && /^\d{1,9}$/.test(id))
  ) {
    throw new Refusal('The category id must be a JSON array of category ids, such as ["3","7"].');
  }
  const ids = [...new Set((parsed as string[]).map(Number))];
  for (const id of ids) {
    if (!sb.state.categories.some((category) => category.id === id)) {
      throw new Refusal(`The category ${id} does not exist.`);
    }
  }
  return ids;
}

/** The photo parts of a store form, checked by their leading bytes; the server names them. */
async function photos(fields: Fields): Promise<{ bytes: Uint8Array; name: string }[]> {
  const parts = [...fields.files.entries()].map(([key, file]) => {
    const match = PHOTO_PART.exec(key);
    if (match === null) throw new Refusal(`The ${key} part is not expected.`);
    return { index: Number(match[1]), file };
  });
  parts.sort((a, b) => a.index - b.index);
  const out: { bytes: Uint8Array; name: string }[] = [];
  for (const { index, file } of parts) {
    if (file.size > MAX_PHOTO_BYTES)
      throw new Refusal(`The photo ${index + 1} is larger than 10 MB.`);
    const bytes = new Uint8Array(await file.arrayBuffer());
    const kind = imageKind(bytes);
    if (kind === undefined) {
      throw new Refusal(`The photo ${index + 1} is not an image (JPEG, PNG, GIF or WebP).`);
    }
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
    if (company === undefined) return ok(c, 'No company yet.');
    return ok(c, 'Company details.', companyData(company));
  });

  app.post('/api/makecompany', async (c) => {
    const user = sb.currentUser(c);
    const form = await readForm(c);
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
    let company = sb.companyOf(user);
    let message: string;
    if (company === undefined) {
      company = {
        id: sb.nextId('company'),
        userId: user.id,
        ...fields,
        verified: false,
        code: null,
        createdAt: now,
        updatedAt: now,
      };
      sb.state.companies.push(company);
      message = 'Company created. We have sent an activation PIN to the company e-mail.';
    } else {
      const emailChanged = company.companyEmail !== fields.companyEmail;
      Object.assign(company, fields, { updatedAt: now });
      // A new address must be confirmed again before the company works on.
      if (emailChanged) company.verified = false;
      message = company.verified
        ? 'Company updated.'
        : 'Company updated. We have sent an activation PIN to the company e-mail.';
    }
    if (!company.verified) mailCode(sb, company);
    sb.changed();
    return ok(c, message, companyData(company));
  });

  app.post('/api/verifycompany', async (c) => {
    const user = sb.currentUser(c);
    const form = await readForm(c);
    const company = sb.requireCompany(user);
    const email = form.text('company_email').toLowerCase();
    const otp = form.required('otp');
    if (email !== company.companyEmail)
      throw new Refusal('The company e-mail does not match your company.');
    if (company.verified) return ok(c, 'Your company is already verified.');
    const code = company.code;
    if (code === null || code.expiresAt <= sb.now() || code.attempts >= MAX_CODE_ATTEMPTS) {
      throw new Refusal('The PIN has expired. Submit the company form again to get a new one.');
    }
    if (!/^\d{4}$/.test(otp) || !verifyPin(otp, code.codeHash)) {
      code.attempts += 1;
      sb.changed();
      const left = MAX_CODE_ATTEMPTS - code.attempts;
      throw new Refusal(
        left > 0
          ? `Wrong PIN. You have ${left} more attempt${left === 1 ? '' : 's'} left.`
          : 'Wrong PIN. Submit the company form again to get a new one.',
      );
    }
    company.verified = true;
    company.code = null;
    company.updatedAt = sb.now();
    sb.changed();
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

  app.get('/api/getstore/:company/:store', (c) => {
    const user = sb.currentUser(c);
    const company = ownCompany(sb, user, c.req.param('company'));
    return storeListReply(c, sb, [ownStore(sb, company, c.req.param('store'))]);
  });

  app.post('/api/makestore', async (c) => {
    const user = sb.currentUser(c);
    const form = await readForm(c);
    const company = ownCompany(sb, user, form.optional('company_id'));
    if (!company.verified) throw new Refusal('Please verify your company first.');
    const paybackText = form.required('payback');
    if (paybackText !== '40' && paybackText !== '80')
      throw new Refusal('The payback must be 40 or 80.');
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
    const idText = (form.optional('id') ?? '').trim();
    const existing = idText === '' ? undefined : ownStore(sb, company, idText);
    if (existing !== undefined && existing.payback !== payback) {
      throw new Refusal('The payback of a store cannot be changed.');
    }
    const uploads = await photos(form);
    if ((existing?.photos.length ?? 0) + uploads.length > MAX_PHOTOS) {
      throw new Refusal(`A store can have at most ${MAX_PHOTOS} photos.`);
    }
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
      Object.assign(store, fields, { updatedAt: now });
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
    const store = ownStore(sb, sb.requireCompany(user), c.req.param('store'));
    const cashiers = sb.state.cashiers.filter((cashier) => cashier.storeId === store.id);
    return ok(
      c,
      cashiers.length === 0 ? 'No cashiers yet.' : 'Cashiers.',
      cashiers.map(cashierData),
    );
  });

  app.post('/api/makecashier', async (c) => {
    const user = sb.currentUser(c);
    const form = await readForm(c);
    const company = ownCompany(sb, user, form.optional('company_id'));
    const store = ownStore(sb, company, form.optional('store_id'));
    const firstName = atLeast(form, 'first_name', 2, 60);
    const lastName = form.optionalText('last_name', 60);
    const email = checkEmail(form.text('email')).toLowerCase();
    const pin = form.required('pin');
    requirePinFormat(pin);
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
      pinHash: hashPin(pin),
      createdAt: now,
      updatedAt: now,
    };
    sb.state.cashiers.push(cashier);
    sb.changed();
    return ok(c, 'Cashier invited successfully.', cashierData(cashier));
  });
}

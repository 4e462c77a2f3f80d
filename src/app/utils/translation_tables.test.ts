/*
 * Loads every translation table and holds the others to the English one: same keys apart from
 * listed exceptions, no copied or empty texts, placeholders and fixed words kept. The key lists
 * below drive both the expected key sets and the counts, so a new text has to be entered there and
 * in each table. The last suite goes back to the raw lists, where a repeated key is still visible
 * before the table merges it.
 */
import { describe, expect, it } from 'vitest';
import { InternationalizationService } from './internationalization_service';
import { frFRList } from './lang_files/french';
import { geGEList } from './lang_files/german';
import { roROList } from './lang_files/romanian';
import { srSRList } from './lang_files/serbian';
import { slSLList } from './lang_files/slovenian';
import { esSPList } from './lang_files/spanish';
import { tableFromPairs } from './lang_files/table_from_pairs';
import { SUPPORT_MAIL } from './support_mail';

/**
 * Awaited at module level because the `each` calls need their rows while tests are being
 * collected, before hooks run.
 */
const tables = await InternationalizationService.loadAll();
const en = tables.en!;
const others = Object.entries(tables).filter(([name]) => name !== 'en');

/**
 * Keys the other tables must not have. `kWrongPinAttemp` is a different key from
 * `kWrongPinAttempt`, which is checked in every other table.
 */
const enOnly = [
  'kEnterValueinCoins',
  'kEnterValueinToken',
  'KLogin',
  'kChooseCategory',
  'kWrongPinAttemp',
];
/**
 * Counts below are a base plus this list's length: with 25 entries English has 155 + 25 = 180
 * keys, of which 175 are common.
 */
const added = [
  'kLocRequired',
  'kLocRequiredDisc',
  'kRetry',
  'kSplashCheckFailed',
  'kScreenLoadFailed',
  'kBack',
  'kClose',
  'kPageCannotBeOpened',
  'kScanFlash',
  'kCameraUnavailable',
  'kScannerPreparing',
  'kNavHome',
  'kNavSettings',
  'kBackupFailed',
  'kBackupNotShared',
  'kActivationPinCaption',
  'kInformation',
  'kShowAllCards',
  'kReplyUnreadable',
  'kBalanceFailed',
  'kHistoryFailed',
  'kPaymentUnknown',
  'kPaymentWentThrough',
  'kSeeHistory',
  'kUnknownUnit',
];
// Words that read the same in some languages as in English.
const sameAsEnglish = new Set([
  'kBlockChain',
  'kSupportMail',
  'kPelomirPos',
  'kContact',
  'kTRANSACTIONS',
  'kDescription',
  'kNotifications',
  'kOnlineShop',
  'kOptional',
  'kScanFlash',
  'kNavHome',
]);

const enKeys = Object.keys(en);
const common = enKeys.filter((key) => !enOnly.includes(key));

it('gives "en" the English keys', () => {
  expect(enKeys).toHaveLength(155 + added.length);
  expect(enKeys).toEqual(expect.arrayContaining(enOnly));
  expect(common).toHaveLength(150 + added.length);
});

describe.each(others)('the "%s" table', (name, table) => {
  it('holds the keys it should', () => {
    const extra = name === 'po' ? ['kChangePinPage', 'kEnterPIN'] : [];
    // `kSendPrivateKey` is absent from English, so it is added by hand: 175 + 1 = 176 keys, or 178
    // for "po".
    const expected = [...common, 'kSendPrivateKey', ...extra].sort();
    expect(Object.keys(table).sort()).toEqual(expected);
  });

  it('translates every text, and leaves none empty', () => {
    const copied = Object.keys(table).filter(
      (key) => table[key] === en[key] && !sameAsEnglish.has(key),
    );
    expect(copied).toEqual([]);
    expect(Object.values(table).filter((text) => text.trim() === '')).toEqual([]);
  });

  it('keeps the "@attempt" placeholder, save the "ro" text without a number', () => {
    // The "ro" pattern spans the whole text, so one "@" or digit anywhere fails it.
    const expected = name === 'ro' ? /^[^@\d]+$/ : /@attempt/;
    expect(table.kWrongPinAttempt).toMatch(expected);
  });
});

it.each(Object.entries(tables))(
  'keeps the fixed words and the mail address in "%s"',
  (name, table) => {
    expect(table.kSupportMail).toBe(SUPPORT_MAIL);
    expect(table.kBlockChain).toBe(name === 'fr' ? 'Blochain' : 'Blockchain');
    expect(table.kPLMRCoins).toContain('PLMR');
    expect(table.kPLMRCredits).toContain('PLMR');
    expect(table.kBecomeKeyClient).toContain('Strivor');
  },
);

describe('tables built from lists', () => {
  it('keeps the first place of a key named twice and takes its later text', () => {
    const table = tableFromPairs(['kA', '1', 'kB', '2', 'kA', '3']);
    // Entries are compared because toEqual on plain objects ignores key order.
    expect(Object.entries(table)).toEqual([
      ['kA', '3'],
      ['kB', '2'],
    ]);
    expect(() => tableFromPairs(['kA'])).toThrow('pair every key');
  });

  // Each row gives the pairs before the added keys, the repeated keys in sorted order and the
  // later "kSignUp" text. For "ro", 154 + 25 = 179 pairs less 3 repeats leaves the 176 keys
  // expected above.
  it.each([
    ['ro', roROList, 154, ['kContact', 'kLogout', 'kSignUp'], 'Inscrie-te'],
    ['es', esSPList, 152, ['kSignUp'], 'inscribirse'],
    ['fr', frFRList, 154, ['kContact', 'kLogout', 'kSignUp'], 'Inscrivez-vous'],
    ['ge', geGEList, 154, ['kContact', 'kLogout', 'kSignUp'], 'Anmelden'],
    ['sr', srSRList, 155, ['kContact', 'kLogout', 'kMyWalletId', 'kSignUp'], 'upiši se'],
    ['sl', slSLList, 152, ['kSignUp'], 'Vpiši se'],
  ])(
    '%s: its list names the duplicates, and "kSignUp" reads its later text',
    (name, list, pairs, twice, signUp) => {
      const keys = list.filter((_, i) => i % 2 === 0);
      expect(keys).toHaveLength(pairs + added.length);
      // Keeps every occurrence after the first, so a key named three times would appear twice
      // here.
      expect(keys.filter((key, i) => keys.indexOf(key) !== i).sort()).toEqual(twice);
      const table = tables[name]!;
      expect(table.kSignUp).toBe(signUp);
      // The positions match only while no repeat comes before the first "kSignUp", since the table
      // drops repeats and later keys move up.
      expect(Object.keys(table).indexOf('kSignUp')).toBe(keys.indexOf('kSignUp'));
    },
  );
});

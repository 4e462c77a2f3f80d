/*
 * Runs the secure-code backup against a sandbox back-end, a controllable share sheet and the real
 * PDF writer. Each test starts with a new signed-in client, opens the backup above another screen
 * and then drives the controller directly. The results are read from the written PDF, the requests
 * sent, the `ISDOWNLOADED` flag and the current route.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO } from '../../../../../sandbox/seed';
import { feedback } from '../../../core/feedback';
import { appNavigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { ISDOWNLOADED, NavigatingFrom } from '../../../data/locale/wallet_values';
import { AppPages } from '../../../routes/app_pages';
import { Routes } from '../../../routes/app_routes';
import type { WalletArguments } from '../../../routes/app_routes';
import { PdfLibWriter } from '../../../platform/pdf/pdf_lib_writer';
import { PdfWriter } from '../../../platform/pdf/types';
import { readPdf } from '../../../testing/backup_pdf_reader';
import { startSandboxClient, type SandboxClient } from '../../../testing/sandbox_client';
import { BACKUP_FILE_NAME, SaveKeyController } from './save_key_controller';
import { CONFIRM_SAVE_KEY } from '../../../routes/app_overlays';
import { expectRoute, openScreen } from '../../../testing/screens';

let client: SandboxClient;
/**
 * The path is relative to the working directory, so the tests must be started from the folder that
 * holds `public`.
 */
const warningImage = readFileSync('public/assets/pngs/exclamation.png');

async function signIn(): Promise<void> {
  await client.signIn(DEMO);
}

/** Opens the backup over a screen below it, as the home screen or the settings do. */
async function openSaveKey(args?: WalletArguments): Promise<SaveKeyController> {
  appNavigator.setRoutes(AppPages.routes);
  void appNavigator.offAllNamed(Routes.INFO);
  const controller = await openScreen(Routes.SAVE_KEY, SaveKeyController, args);
  controller.loadAsset = async () => new Uint8Array(warningImage);
  return controller;
}

/**
 * Counts the requests that tell the back-end about a saved backup; 0 means it was never told.
 */
const backupPosts = () => client.sent('updateifcredencialdownload');

// The writer is registered before any test opens the screen, because the controller looks it up
// while it is being constructed.
beforeEach(async () => {
  // The page is read back from the real writer's bytes.
  registry.put(PdfWriter, new PdfLibWriter());
  client = await startSandboxClient({ deviceId: DEMO.deviceId });
  await signIn();
});

describe('the backup', () => {
  it('writes the page, shares it, then records the backup', async () => {
    const controller = await openSaveKey();
    expect(await controller.backUp()).toBe(true);
    const path = `/tmp/${BACKUP_FILE_NAME}`;
    expect(client.share.sharedFiles).toEqual([path]);
    const pdf = readPdf(client.share.files.get(path)!);
    // A4 in PDF points: 210 mm / 25.4 × 72 = 595.28 and 297 mm / 25.4 × 72 = 841.89.
    expect(pdf.pageSize).toEqual([595.28, 841.89]);
    // A text item with a line break reads back as separate entries, so the two-line warning and
    // the address box each give two.
    expect(pdf.texts).toEqual([
      'Warning',
      'DO NOT SHOW OR SEND',
      'THIS DOCUMENT TO ANYONE !',
      'Wallet Secure Code Backup',
      'YOU MUST SECURELY SAVE',
      'this PDF document or print it on a piece',
      'of paper and store it at a safe location',
      'Wallet Secret QR Code',
      'Wallet Secure Code',
      DEMO.secureCode,
      'IF YOU LOOSE YOUR WALLET SECURE CODE, YOU COULD LOOSE ALL YOUR WALLET FUND',
      'Your Wallet Address',
      DEMO.address,
    ]);
    expect(pdf.qrText).toBe(DEMO.secureCode);
    expect(appNavigator.currentPath).toBe(CONFIRM_SAVE_KEY);
    // `backUp` answers once the file is shared and does not wait for the back-end, so the flag has
    // to be awaited.
    await vi.waitFor(() => expect(ISDOWNLOADED.get()).toBe(true));
    expect(backupPosts()).toBe(1);
    expect(client.sandbox.state.users.find((u) => u.uuid === DEMO.deviceId)?.isDownloaded).toBe(
      true,
    );
    expect(feedback.current?.message).toBe('Secure code backup saved.');
    // The backup screen itself was replaced: "I confirm" returns to the screen below.
    controller.gotoWallet();
    expect(appNavigator.currentPath).toBe(Routes.INFO);
  });

  // The first case fails before the share sheet opens, the second makes the sheet reject and the
  // third has it answer 'cancelled'. All three must leave the backup unrecorded and the user on
  // the backup screen.
  it.each([
    [
      'the file cannot be written',
      (c: SandboxClient) => (c.share.writeFailure = new Error('disk')),
    ],
    ['the share sheet fails', (c: SandboxClient) => (c.share.shareFailure = new Error('none'))],
    ['the sheet is closed', (c: SandboxClient) => void (c.share.outcome = 'cancelled')],
  ])('records nothing and says so when %s', async (_, fail) => {
    fail(client);
    const controller = await openSaveKey();
    expect(await controller.backUp()).toBe(false);
    expect(backupPosts()).toBe(0);
    expect(ISDOWNLOADED.get()).toBe(false);
    expect(appNavigator.currentPath).toBe(Routes.SAVE_KEY);
    expect(feedback.current?.message).toMatch(/backup/i);
  });

  it('keeps the prompts when the back-end refuses the record', async () => {
    const controller = await openSaveKey();
    // Cut off only after the screen has opened. The share still succeeds, so `backUp` answers true
    // and the record is attempted once, but without a good reply the flag stays false.
    client.unreachable = true;
    expect(await controller.backUp()).toBe(true);
    await vi.waitFor(() => expect(backupPosts()).toBe(1));
    expect(ISDOWNLOADED.get()).toBe(false);
    expect(appNavigator.currentPath).toBe(CONFIRM_SAVE_KEY);
  });

  // Goes through the button's handler, since the `saving` guard sits there and not in `backUp`.
  it('runs one backup at a time', async () => {
    const controller = await openSaveKey();
    controller.onSaveKeyPressed();
    controller.onSaveKeyPressed();
    await vi.waitFor(() => expect(backupPosts()).toBe(1));
    expect(client.share.sharedFiles).toHaveLength(1);
  });

  it('never logs the secure code', async () => {
    const lines: string[] = [];
    const spy = vi.spyOn(console, 'log').mockImplementation((...a) => void lines.push(a.join(' ')));
    const controller = await openSaveKey();
    await controller.backUp();
    // Waiting for the record keeps the spy in place for anything logged after the share as well.
    await vi.waitFor(() => expect(ISDOWNLOADED.get()).toBe(true));
    spy.mockRestore();
    expect(lines.join('\n')).not.toContain(DEMO.secureCode);
  });
});

describe('"I confirm"', () => {
  // The first three rows derive the coin flag from the unit: true for everything but credits. In
  // the last row no unit is given, so it falls back to credits, yet the explicit `is_for_coin:
  // true` wins over the derived false.
  it.each([
    [{ navigating_from: NavigatingFrom.COINS }, true, NavigatingFrom.COINS],
    [{ navigating_from: NavigatingFrom.CREDITS }, false, NavigatingFrom.CREDITS],
    [{ navigating_from: NavigatingFrom.ZOKT }, true, NavigatingFrom.ZOKT],
    [{ is_for_coin: true }, true, NavigatingFrom.CREDITS],
  ] as const)('opens the wallet for %o', async (args, isForCoin, unit) => {
    const controller = await openSaveKey(args);
    await controller.backUp();
    controller.gotoWallet();
    expectRoute(Routes.P_L_M_RCOINS, {
      is_for_coin: isForCoin,
      navigating_from: unit,
    });
  });
});

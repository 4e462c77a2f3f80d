/*
 * Follows a payment request from the wallet it starts in, through the typed amount, to the QR code
 * and its PDF. Each test is signed in under fake timers and opens the wallet route first, since
 * the request takes its unit from the open wallet. The first group checks the toast, the route and
 * the code's JSON; the second opens the QR screen directly and inspects the drawn page and the
 * shared file.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO } from '../../../../../sandbox/seed';
import { feedback } from '../../../core/feedback';
import { appNavigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { NavigatingFrom } from '../../../data/locale/wallet_values';
import { Routes } from '../../../routes/app_routes';
import { startSignedIn } from '../../../testing/signed_in';
import {
  RequestCoinsQrCodeController,
  SHARE_TEXT,
} from '../../requestCoinsQrCode/controllers/request_coins_qr_code_controller';
import { ENTER_AMOUNT, RequestCoinsController } from './request_coins_controller';
import { expectRoute, openScreen } from '../../../testing/screens';

beforeEach(async () => {
  vi.useFakeTimers();
  await startSignedIn();
});

afterEach(() => vi.useRealTimers());

/** Opens the amount entry from the wallet of `unit` and presses Next with `amount` typed. */
async function request(unit: NavigatingFrom, amount: string): Promise<RequestCoinsController> {
  // Comes first because the amount screen reads the unit once, on init, and would fall back to
  // credits without an open wallet.
  void appNavigator.toNamed(Routes.P_L_M_RCOINS, { navigating_from: unit });
  const c = await openScreen(Routes.REQUEST_COINS, RequestCoinsController);
  c.amountController.setText(amount);
  c.onNextPressed();
  // `onNextPressed` returns nothing to await, so the navigator is awaited before the caller checks
  // the route.
  await appNavigator.settled();
  return c;
}

describe('the payment request amount', () => {
  // The rows mark the limits of the format: a point needs digits on both sides, and seven decimals
  // or thirteen whole digits are too many. The leading space shows that the text is not trimmed.
  // The accepted rows further down sit just inside, with six decimals and twelve digits.
  it.each([
    ['', ENTER_AMOUNT],
    [' 12.50', 'Please Enter valid amount'],
    ['-5', 'Please Enter valid amount'],
    ['1,5', 'Please Enter valid amount'],
    ['12.', 'Please Enter valid amount'],
    ['.5', 'Please Enter valid amount'],
    ['0.0000001', 'Please Enter valid amount'],
    ['1234567890123', 'Please Enter valid amount'],
    ['ten', 'Please Enter valid amount'],
  ])('"%s" says "%s" and makes no code', async (amount, message) => {
    const c = await request(NavigatingFrom.CREDITS, amount);
    expect(feedback.current?.message).toBe(message);
    expect(appNavigator.currentPath).toBe(Routes.REQUEST_COINS);
    // The field shows its message too.
    expect(c.form.validated).toBe(amount !== '');
  });

  it.each([
    [NavigatingFrom.COINS, '12.50', '1'],
    [NavigatingFrom.CREDITS, '0.000001', '2'],
    [NavigatingFrom.ZOKT, '123456789012', '5'],
  ])('from the %s wallet, %s opens its code', async (unit, amount, qrType) => {
    const c = await request(unit, amount);
    expect(c.navigatingFrom).toBe(unit);
    expect(feedback.current).toBeUndefined();
    expectRoute(Routes.REQUEST_COINS_QR_CODE, { amount });
    // The amount enters the code as the typed string, so `12.50` keeps its last zero.
    expect(JSON.parse(registry.find(RequestCoinsQrCodeController).qrData)).toEqual({
      wallet_id: DEMO.address,
      amount,
      qr_type: qrType,
      user_type: '1',
    });
  });
});

describe('the request PDF', () => {
  // The title and file name follow the coin flag of the wallet opened, not its unit: a token
  // wallet opened for coins (the home's tile) shares coins, one opened for credits shares credits.
  it.each([
    [NavigatingFrom.ZOKT, true, 'Coins', '5'],
    [NavigatingFrom.ZOKT, false, 'Credits', '5'],
    [NavigatingFrom.COINS, true, 'Coins', '1'],
    [NavigatingFrom.CREDITS, false, 'Credits', '2'],
  ])(
    'from the %s wallet with the coin flag %s is for %s',
    async (unit, isForCoin, word, qrType) => {
      // Signs in again to get hold of the client, whose `pdf` and `share` record what the test
      // inspects.
      const client = await startSignedIn();
      void appNavigator.toNamed(Routes.P_L_M_RCOINS, {
        is_for_coin: isForCoin,
        navigating_from: unit,
      });
      // Skips the amount screen and passes the amount as the route argument, as `onNextPressed`
      // does.
      const qr = await openScreen(Routes.REQUEST_COINS_QR_CODE, RequestCoinsQrCodeController, {
        amount: '12.50',
      });
      await qr.onShareKeyPressed();
      // If no page was drawn, `page?.items` is `undefined` and the expectation fails instead of a
      // property read throwing.
      const [page] = client.pdf.pages;
      expect(page?.items).toContainEqual(
        expect.objectContaining({ kind: 'text', text: `Requested ${word} QR Code`, size: 22 }),
      );
      expect(page?.items).toContainEqual(expect.objectContaining({ kind: 'qr', text: qr.qrData }));
      // The unit still decides this value: both token rows expect `5` although their words differ.
      expect(JSON.parse(qr.qrData)).toMatchObject({ qr_type: qrType });
      expect(client.share.shared).toEqual([
        {
          text: SHARE_TEXT,
          file: {
            name: `Request${word}.pdf`,
            bytes: expect.any(Uint8Array),
            mimeType: 'application/pdf',
          },
        },
      ]);
    },
  );
});

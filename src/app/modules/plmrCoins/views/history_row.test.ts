/*
 * Checks the history row's drawing through the DOM it produces, with no controller or screen
 * behind it. Three JSON entries go through the same model and `HistoryTexts` as a real reply, and
 * one row element is then refilled with them in turn, as a scrolling list would do.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../data/json/json_value';
import { TransactionHistoryData } from '../../../data/models/transaction_history_response';
import { HistoryTexts } from '../controllers/history_texts';
import { historyRow } from './history_row';

const json: JsonObject[] = [
  {
    transaction: {
      timeStampString: '2026-12-01 10:00',
      recipient: 'TBOB-ADDRESS',
      amount: '10.5',
      fee: '0.05',
      transaction_type: 'Sent',
    },
  },
  {
    transaction: {
      timeStampString: '2026-12-02 11:00',
      recipient: 'TALICE-ADDRESS',
      amount: '3',
      fee: '0.05',
      transaction_type: 'Received',
    },
  },
  {},
];
const rows = HistoryTexts.of(json.map((row) => TransactionHistoryData.fromJson(row)));

/** The texts a user reads in the row, line by line, and whether the fee line shows. */
function read(row: HTMLElement) {
  // Keeps the innermost divs: time, address, amount, kind and fee. The two column wrappers hold
  // divs themselves and drop out.
  const lines = [...row.querySelectorAll<HTMLElement>('div')].filter(
    (div) => div.querySelector('div') === null,
  );
  // Picked before hidden lines are filtered out, as the fee line is the last div in the row even
  // when it is not displayed.
  const fee = lines[lines.length - 1];
  return {
    lines: lines.filter((line) => line.style.display !== 'none').map((line) => line.textContent),
    feeShown: fee.style.display !== 'none',
  };
}

describe('historyRow', () => {
  it('writes each kind of row into the same elements, a fee line only for a sent one', () => {
    const row = document.createElement('div');
    const fill = historyRow(rows, '#87E0B4', 'Fee')(row);
    const elements = [...row.querySelectorAll('*')];

    fill(0);
    expect(read(row)).toEqual({
      lines: ['2026-12-01 10:00', 'TBOB-ADDRESS', '-10.5', 'Sent', '-0.05Fee'],
      feeShown: true,
    });
    fill(1);
    expect(read(row)).toEqual({
      lines: ['2026-12-02 11:00', 'TALICE-ADDRESS', '+3', 'Received'],
      feeShown: false,
    });
    // A row without its transaction reads empty rather than failing.
    fill(2);
    // An empty kind is not "Sent", so the sign is "+" and the fee line stays hidden, leaving four
    // lines.
    expect(read(row).lines).toEqual(['', '', '+', '']);
    fill(0);
    expect(read(row).feeShown).toBe(true);
    expect([...row.querySelectorAll('*')]).toEqual(elements);
  });

  it('holds a row for each entry, and none for an empty or a missing list', () => {
    expect([rows.length, HistoryTexts.of([]).length, HistoryTexts.of(undefined).length]).toEqual([
      3, 0, 0,
    ]);
  });
});

import type { MakeRow } from '../../../customs/virtual_rows';
import { NavigatingFrom } from '../../../data/locale/wallet_values';
import type { TransactionHistoryData } from '../../../data/models/transaction_history_response';

/** The styles of a history row's elements, set once when the row element is made. */
const ROW_CSS = {
  row: 'box-sizing:border-box;display:flex;align-items:center;padding:0 16px;border-bottom:1px solid #E0E0E0;background:#fff',
  left: 'flex:1;min-width:0',
  time: 'font-size:13px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis',
  recipient:
    'font-size:11px;color:#616161;white-space:nowrap;overflow:hidden;text-overflow:ellipsis',
  right: 'text-align:right;white-space:nowrap',
  amount: 'font-weight:700;font-size:14px',
  sign: 'border-radius:4px;padding:0 4px;margin-right:4px;font-size:12px;font-weight:700',
  kind: 'font-size:11px',
  fee: 'font-weight:700;font-size:14px',
  feeWord: 'font-size:10px;font-weight:400;margin-left:4px',
};

function element(parent: HTMLElement, tag: 'div' | 'span', css: string): HTMLElement {
  const child = document.createElement(tag);
  child.style.cssText = css;
  parent.append(child);
  return child;
}

/** An empty text node at the end of `parent`, for `write` to change. */
function textIn(parent: HTMLElement): Text {
  return parent.appendChild(document.createTextNode(''));
}

/** Leaves a text that stays the same untouched, so the browser lays nothing out again. */
function write(node: Text, text: string) {
  if (node.data !== text) node.data = text;
}

/**
 * A history row is drawn for every row that scrolls into view, so it is few plain elements, the
 * same for every row: a received row hides its fee line. See `VirtualRows`.
 */
export function historyRow(
  rows: readonly TransactionHistoryData[],
  signColor: string,
  feeWord: string,
): MakeRow {
  return (row) => {
    row.style.cssText = ROW_CSS.row;
    const left = element(row, 'div', ROW_CSS.left);
    const time = textIn(element(left, 'div', ROW_CSS.time));
    const recipient = textIn(element(left, 'div', ROW_CSS.recipient));
    const right = element(row, 'div', ROW_CSS.right);
    const amountLine = element(right, 'div', ROW_CSS.amount);
    const sign = element(amountLine, 'span', ROW_CSS.sign);
    sign.style.background = signColor;
    const signText = textIn(sign);
    const amount = textIn(amountLine);
    const kind = textIn(element(right, 'div', ROW_CSS.kind));
    const feeLine = element(right, 'div', ROW_CSS.fee);
    const feeSign = element(feeLine, 'span', ROW_CSS.sign);
    feeSign.style.background = NavigatingFrom.COINS.color;
    feeSign.textContent = '-';
    const fee = textIn(feeLine);
    element(feeLine, 'span', ROW_CSS.feeWord).textContent = feeWord;
    return (index) => {
      const transaction = rows[index].transaction;
      const sent = transaction?.transactionType === 'Sent';
      write(time, transaction?.timeStampString ?? '');
      write(recipient, transaction?.recipient ?? '');
      write(signText, sent ? '-' : '+');
      write(amount, transaction?.amount ?? '');
      write(kind, transaction?.transactionType ?? '');
      write(fee, sent ? (transaction?.fee ?? '') : '');
      const display = sent ? '' : 'none';
      if (feeLine.style.display !== display) feeLine.style.display = display;
    };
  };
}

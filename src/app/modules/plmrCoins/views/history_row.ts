import type { MakeRow } from '../../../customs/draw_rows';
import { NavigatingFrom } from '../../../data/locale/wallet_values';
import type { HistoryTexts } from '../controllers/history_texts';

/** A history row's height, its divider included. */
export const HISTORY_ROW_HEIGHT = 72;
/** A row's height zoomed in, where its time and address wrap onto more lines. */
export const HISTORY_ROW_HEIGHT_ZOOMED = 144;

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
  /** Zoomed in, the time and the address wrap in a taller row instead of being cut. */
  wrapped: 'font-size:13px;overflow-wrap:anywhere',
  wrappedRecipient: 'font-size:11px;color:#616161;overflow-wrap:anywhere',
  feeWord: 'font-size:10px;font-weight:400;margin-left:4px',
};

function element(parent: HTMLElement, tag: 'div' | 'span', css: string): HTMLElement {
  const child = document.createElement(tag);
  child.style.cssText = css;
  parent.append(child);
  return child;
}

/**
 * An empty text node at the end of `parent` and how to write it. A text that stays the same is
 * left untouched, so the browser lays nothing out again; the last text written is kept here, as
 * reading it back from the node would make a string on every row of a scroll.
 */
function textIn(parent: HTMLElement): (text: string) => void {
  const node = parent.appendChild(document.createTextNode(''));
  let shown = '';
  return (text) => {
    if (text === shown) return;
    shown = text;
    node.data = text;
  };
}

/**
 * A history row is drawn for every row that scrolls into view, so it is few plain elements, the
 * same for every row: a received row hides its fee line. See `VirtualRows`.
 */
export function historyRow(
  rows: HistoryTexts,
  signColor: string,
  feeWord: string,
  zoomed = false,
): MakeRow {
  return (row) => {
    row.style.cssText = ROW_CSS.row;
    const left = element(row, 'div', ROW_CSS.left);
    const time = textIn(element(left, 'div', zoomed ? ROW_CSS.wrapped : ROW_CSS.time));
    const recipient = textIn(
      element(left, 'div', zoomed ? ROW_CSS.wrappedRecipient : ROW_CSS.recipient),
    );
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
    let feeShown = true;
    return (index) => {
      const sent = rows.sent(index);
      time(rows.time(index));
      recipient(rows.recipient(index));
      signText(sent ? '-' : '+');
      amount(rows.amount(index));
      kind(rows.kind(index));
      fee(sent ? rows.fee(index) : '');
      if (feeShown !== sent) {
        feeShown = sent;
        feeLine.style.display = sent ? '' : 'none';
      }
    };
  };
}

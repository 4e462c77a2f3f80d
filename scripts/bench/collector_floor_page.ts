// The page side of the collector benchmark (collector_floor.ts): the wallet's history list drawn
// by the app's own code, and the lists it is measured against, each in a scroller of its own.
import { drawRows, type MakeRow } from '../../src/app/customs/draw_rows';
import { decodeReply } from '../../src/app/data/json/json';
import { NavigatingFrom } from '../../src/app/data/locale/wallet_values';
import { TransactionHistoryResponse } from '../../src/app/data/models/transaction_history_response';
import { HistoryTexts } from '../../src/app/modules/plmrCoins/controllers/history_texts';
import { HISTORY_ROW_HEIGHT, historyRow } from '../../src/app/modules/plmrCoins/views/history_row';
import { historyReply } from './replies';

/**
 * What the scroller holds:
 * - blank: nothing but its height;
 * - pages: the history's row elements, placed as the list places them, never written;
 * - history: the history's rows, written as they scroll into view;
 * - canvas: the same texts painted on a canvas in each row element, in place of text nodes.
 */
export const LISTS = ['blank', 'pages', 'history', 'canvas'] as const;
export type List = (typeof LISTS)[number];

const ROW = HISTORY_ROW_HEIGHT;
/** The rows' width at 390 x 844: a row element is made before it is in the document. */
const WIDTH = 390;

/** A canvas in each row element, its texts painted: what a list without text nodes would do. */
function canvasRow(rows: HistoryTexts): MakeRow {
  return (row) => {
    const canvas = row.appendChild(document.createElement('canvas'));
    const scale = devicePixelRatio;
    canvas.width = WIDTH * scale;
    canvas.height = ROW * scale;
    canvas.style.cssText = `width:100%;height:${ROW}px`;
    const g = canvas.getContext('2d')!;
    g.scale(scale, scale);
    return (index) => {
      g.clearRect(0, 0, WIDTH, ROW);
      g.fillStyle = '#000';
      g.font = '13px sans-serif';
      g.fillText(rows.time(index), 16, 24);
      g.font = '11px sans-serif';
      g.fillText(rows.recipient(index), 16, 44);
      g.textAlign = 'right';
      g.font = 'bold 14px sans-serif';
      g.fillText(rows.amount(index), WIDTH - 16, 20);
      g.font = '11px sans-serif';
      g.fillText(rows.kind(index), WIDTH - 16, 38);
      g.fillText(rows.fee(index), WIDTH - 16, 56);
      g.textAlign = 'left';
    };
  };
}

/** Fills the page with a scroller `view` px high holding `list` of `count` rows. */
export function setUp(list: List, count: number, view: number): void {
  const texts = HistoryTexts.of(decodeReply(historyReply(count), TransactionHistoryResponse).data);
  document.body.style.margin = '0';
  const scroller = document.body.appendChild(document.createElement('div'));
  scroller.id = 'scroller';
  scroller.style.cssText = `height:${view}px;overflow-y:auto;font-family:sans-serif`;
  const rows = scroller.appendChild(document.createElement('div'));
  rows.style.cssText = `position:relative;height:${count * ROW}px;contain:strict`;
  if (list === 'blank') return;
  const history = historyRow(texts, NavigatingFrom.CREDITS.color, 'Fee');
  const placedOnly: MakeRow = (row) => {
    history(row);
    return () => {};
  };
  const makeRow = { pages: placedOnly, history, canvas: canvasRow(texts) }[list];
  drawRows(rows, count, ROW, makeRow);
}

/**
 * Scrolls the scroller from its top to its foot, `step` px a frame, as fast as the browser draws
 * frames, and gives the scroll's span in the page's clock and its frames.
 */
export function scroll(step: number): Promise<{ start: number; end: number; frames: number }> {
  const scroller = document.getElementById('scroller')!;
  scroller.scrollTop = 0;
  const foot = scroller.scrollHeight - scroller.clientHeight;
  const start = performance.now();
  let frames = 0;
  return new Promise((done) => {
    const tick = () => {
      frames++;
      if (scroller.scrollTop >= foot) return done({ start, end: performance.now(), frames });
      scroller.scrollTop = Math.min(foot, scroller.scrollTop + step);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

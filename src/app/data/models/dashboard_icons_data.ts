import { defineRecord, defineReply, rule, type JsonValue } from '../json/json';
import { USER_DATA } from '../locale/session_manager';
import type { LogInSuccess } from './log_in_success';

/** One home-screen item; an item named "line break" is no tile but ends a row. */
export class DashboardIconsData extends defineRecord('DashboardIconsData', [
  ['id', rule.integer],
  ['name', rule.text],
  ['slug', rule.text],
  ['icon', rule.text],
  ['status', rule.integer],
  ['indexing', rule.integer],
  ['created_at', rule.text],
  ['updated_at', rule.text],
]) {}

const LINE_BREAK = 'line break';

/** The reply of "geticons/": the home screen's items, laid out in rows by `getIcons`. */
export class DashboardIcons extends defineReply(
  'DashboardIcons',
  rule.recordList(DashboardIconsData),
) {
  declare static fromJson: (json: JsonValue) => DashboardIcons;

  /**
   * The home screen's rows of tiles, keyed 0 upward, one page per row. Drops the backup icon
   * that does not fit the signed-in user (the red one once the secure code was saved, the plain
   * one until then) and the line breaks at either end, in the reply's own list, so a second
   * call finds nothing more to drop and gives the same rows. The signed-in record is `USER_DATA`
   * unless one is given.
   */
  getIcons(
    signedIn: LogInSuccess | null | undefined = USER_DATA.get(),
  ): Map<number, DashboardIconsData[]> {
    const list = this.data ?? [];
    const hidden =
      signedIn?.data?.isDownloaded === 1n ? 'backup-secure-code-red' : 'backup-secure-code';
    let kept = 0;
    for (const item of list) if (item.slug !== hidden) list[kept++] = item;
    list.length = kept;
    while (list.length > 0 && list[0].name === LINE_BREAK) list.shift();
    while (list.length > 0 && list[list.length - 1].name === LINE_BREAK) list.pop();

    const rows = 1 + list.filter((item) => item.name === LINE_BREAK).length;
    const pages = new Map<number, DashboardIconsData[]>();
    let p = 0;
    for (let row = 0; row < rows; row++) {
      const tiles: DashboardIconsData[] = [];
      pages.set(row, tiles);
      while (p < list.length) {
        const item = list[p++];
        if (item.name === LINE_BREAK) break;
        tiles.push(item);
      }
    }
    return pages;
  }
}

/*
 * Checks how `getIcons` turns the flat reply list into numbered rows. The helpers build a reply
 * from short names and a signed-in record from one flag, then flatten the returned map to arrays
 * of names. The flag decides which backup icon is dropped, and the reply's own list is edited on
 * the way.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { USER_DATA } from '../locale/session_manager';
import { DashboardIcons, DashboardIconsData } from './dashboard_icons_data';
import { LogInSuccess, LogInSuccessData } from './log_in_success';

/** Icons by name; "|" is a line break, "red" and "plain" the two backup icons. */
const icons = (...names: string[]): DashboardIcons =>
  new DashboardIcons({
    data: names.map((name) => {
      // It has no slug, so the filter for the hidden icon cannot drop it.
      if (name === '|') return new DashboardIconsData({ name: 'line break' });
      if (name === 'red') return new DashboardIconsData({ name, slug: 'backup-secure-code-red' });
      if (name === 'plain') return new DashboardIconsData({ name, slug: 'backup-secure-code' });
      return new DashboardIconsData({ name, slug: name.toLowerCase() });
    }),
  });

/**
 * Without an argument the flag is undefined, which is not `1n`, so the user counts as unsaved.
 */
const user = (isDownloaded?: bigint): LogInSuccess =>
  new LogInSuccess({ data: new LogInSuccessData({ isDownloaded }) });

const rows = (pages: Map<number, DashboardIconsData[]>): string[][] =>
  [...pages.entries()].map(([row, tiles], i) => {
    // The keys are checked here because the returned arrays no longer carry them.
    expect(row).toBe(i);
    return tiles.map((tile) => tile.name ?? '');
  });

describe('getIcons', () => {
  test.each<[string, string[], string[][]]>([
    ['splits rows at line breaks', ['A', '|', 'B', 'C', '|', 'D'], [['A'], ['B', 'C'], ['D']]],
    ['drops line breaks at either end', ['|', '|', 'A', 'B', '|'], [['A', 'B']]],
    ['keeps an empty row between two line breaks', ['A', '|', '|', 'B'], [['A'], [], ['B']]],
    ['gives one empty row for no icons', [], [[]]],
    ['gives one empty row for line breaks only', ['|', '|'], [[]]],
    ['gives one empty row for only the hidden backup icon', ['plain'], [[]]],
  ])('%s', (_, names, expected) => {
    // `0n` hides the plain backup icon, which leaves the last case with an empty list and still
    // one row.
    expect(rows(icons(...names).getIcons(user(0n)))).toEqual(expected);
  });

  test.each<[string, LogInSuccess | undefined, string[]]>([
    ['saved secure code: the plain icon', user(1n), ['A', 'plain', 'B']],
    ['unsaved secure code: the red icon', user(0n), ['A', 'red', 'B']],
    ['no "is_downloaded": the red icon', user(), ['A', 'red', 'B']],
    ['no user data: the red icon', new LogInSuccess(), ['A', 'red', 'B']],
    ['no signed-in record: the red icon', undefined, ['A', 'red', 'B']],
  ])('%s', (_, signedIn, expected) => {
    expect(rows(icons('A', 'red', 'plain', 'B').getIcons(signedIn))).toEqual([expected]);
  });

  test('changes the reply list in place, so a second call gives the same rows', () => {
    const reply = icons('|', 'A', 'red', '|', 'plain', 'B', '|');
    const list = reply.data;
    const first = rows(reply.getIcons(user(1n)));
    expect(reply.data).toBe(list);
    // Seven items become four: "red" is dropped for the saved user, then the breaks at both ends
    // go. The middle break stays and splits the rows.
    expect(reply.data?.map((item) => item.name)).toEqual(['A', 'line break', 'plain', 'B']);
    expect(rows(reply.getIcons(user(1n)))).toEqual(first);
    expect(first).toEqual([['A'], ['plain', 'B']]);
  });

  // `USER_DATA` is shared by the whole module, so a record left in it would reach the next test.
  afterEach(() => USER_DATA.set(null));

  test('reads the signed-in record from USER_DATA when given none', () => {
    USER_DATA.set(user(1n));
    expect(rows(icons('red', 'plain').getIcons())).toEqual([['plain']]);
    USER_DATA.set(null);
    expect(rows(icons('red', 'plain').getIcons())).toEqual([['red']]);
  });

  test('treats an absent list as empty and leaves it absent', () => {
    const reply = DashboardIcons.fromJson({ status: true });
    expect(rows(reply.getIcons(user(1n)))).toEqual([[]]);
    // The rows came from a temporary empty array that is not stored back in `data`.
    expect(reply.data).toBeUndefined();
  });
});

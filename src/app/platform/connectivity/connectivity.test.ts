/*
 * Checks by table how a plugin status becomes a link kind: the connected flag outranks the type,
 * so a disconnected 'wifi' is 'none', while a connected 'unknown' counts as 'wifi'.
 */
import { describe, expect, it } from 'vitest';
import { connectionKindOf } from './capacitor_connectivity';

describe('connectionKindOf', () => {
  it.each([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: true, connectionType: 'unknown' }, 'wifi'],
    [{ connected: true, connectionType: 'none' }, 'none'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
    [{ connected: false, connectionType: 'unknown' }, 'none'],
  ] as const)('%j is %s', (status, kind) => {
    expect(connectionKindOf(status)).toBe(kind);
  });
});

/*
 * Checks that the directions link is built just from two plain decimal coordinates, first on
 * records made directly, then on one decoded from reply text. A missing, empty or malformed half
 * gives an empty link: "45." fails because the pattern wants a digit after the dot.
 */
import { expect, test } from 'vitest';
import { decodeReply } from '../json/json';
import { StoreDetailsData, StoreDetailsResponse } from './store_details_response';

test.each<[string | undefined, string | undefined, string]>([
  ['45.46', '9.19', 'geo:45.46,9.19'],
  ['-33.8688', '151', 'geo:-33.8688,151'],
  ['', '9.19', ''],
  ['45.46', '', ''],
  [undefined, '9.19', ''],
  ['45.46', undefined, ''],
  // The texts come from the server unchecked and would go into a link.
  ['45.46', '9.19?q=x', ''],
  ['45.46,0', '9.19', ''],
  [' 45.46', '9.19', ''],
  ['1e3', '9.19', ''],
  ['45.', '9.19', ''],
])('directions for %j, %j give %j', (latitude, longitude, url) => {
  expect(new StoreDetailsData({ latitude, longitude }).getDirectionsUrl()).toBe(url);
});

// Repeats the check through decodeReply, so the decoded data must be a real StoreDetailsData with
// its method.
test('a store read from its reply offers directions', () => {
  const reply = decodeReply(
    '{"status": true, "message": "", "data": {"latitude": "45.46", "longitude": "9.19"}}',
    StoreDetailsResponse,
  );
  expect(reply.data?.getDirectionsUrl()).toBe('geo:45.46,9.19');
});

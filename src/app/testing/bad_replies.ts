import { tr } from '../utils/translations';

type Respond = (pass: () => Promise<Response>) => Promise<Response>;

const exactly = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

const json = (status: number, body: string) => async () =>
  new Response(body, { status, headers: { 'Content-Type': 'application/json; charset=utf-8' } });

/**
 * Replies a balance request can get instead of the balances, each with what the user is to be
 * told: the connection's failure, the reply's own message, or the one fixed text for a reply
 * that cannot be read (never the HTTP reason phrase, "OK" or "Internal Server Error").
 */
export function badBalanceReplies(): [string, Respond, RegExp][] {
  const unreadable = exactly(tr('kReplyUnreadable'));
  return [
    [
      'a lost connection',
      () => Promise.reject(new TypeError('Failed to fetch')),
      /^Can not connect to server\. Reason: TypeError: Failed to fetch/,
    ],
    [
      'a 500 with a message',
      json(500, '{"status":false,"message":"Server error."}'),
      exactly('Server error.'),
    ],
    ['a 500 without a body', async () => new Response('', { status: 500 }), unreadable],
    ['invalid JSON', json(200, '{"status": true, "message": "x", "data": [{'), unreadable],
    [
      'an HTML page',
      async () =>
        new Response('<html><body>Bad gateway</body></html>', {
          status: 200,
          headers: { 'Content-Type': 'text/html' },
        }),
      unreadable,
    ],
    ['a record without its entries', json(200, '{"status":true,"message":"OK"}'), unreadable],
    [
      'entries without a unit name or an amount',
      json(
        200,
        '{"status":true,"message":"OK","data":[{"quantity":1},{"mosaicId":{"name":"plmr"}},{"mosaicId":{"name":"crd"}},{"mosaicId":{"name":"zokt"}}]}',
      ),
      unreadable,
    ],
    [
      'wrong types',
      json(
        200,
        '{"status":"yes","message":1,"data":[{"quantity":"1","mosaicId":{"name":"plmr"},"calculated":12.5}]}',
      ),
      unreadable,
    ],
  ];
}

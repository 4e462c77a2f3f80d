// Reply texts for the decoding benchmark, shaped like the back-end's replies and made from a
// fixed seed, so every run measures the same text.

/** A small deterministic generator (a linear congruential one: enough for test data). */
function generator(seed: number) {
  // Both functions below advance this one state, so each value depends on every draw before it:
  // adding, removing or reordering a call changes the rest of the text.
  let state = seed;
  const next = (n: number): number => {
    // The product can pass 2^53 and is then rounded as a double, but the same way on every run,
    // and the remainder stays a whole number below 2^31.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state % n;
  };
  const hex = (length: number): string => {
    let out = '';
    while (out.length < length) {
      // Padding makes each step add exactly eight digits. A length of 39 takes five steps, and the
      // fortieth digit is dropped, not kept for the next call.
      state = (state * 1103515245 + 12345) % 2147483648;
      out += state.toString(16).padStart(8, '0');
    }
    return out.slice(0, length).toUpperCase();
  };
  return { next, hex };
}

/** A history reply of `rows` entries (about 570 characters each): mostly texts, integers, a few
 * doubles. */
export function historyReply(rows: number): string {
  const { hex } = generator(7);
  const entries: string[] = [];
  for (let i = 0; i < rows; i++) {
    // Every third amount is a bare number, the others are strings: row 3 gives 1.25, row 1 gives
    // "0.25". Row 6 gives 2, without a decimal point.
    const amount = i % 3 === 0 ? `${(i % 700) / 4 + 0.5}` : `"${(i % 1000) / 4}"`;
    // The doubled backslash leaves a JSON escape in the text, so every fourth message, from row 0
    // on, has to be unescaped by the decoder.
    const entry =
      `{"transaction":{"timeStamp":${170000000 + i * 37},"amount":${amount},` +
      `"signature":"${hex(128)}","fee":"${i % 5}","recipient":"T${hex(39)}",` +
      `"mosaics":[{"quantity":${1000000 + i},"mosaicId":{"namespaceId":"pelomir","name":"plmr"}}],` +
      `"type":257,"deadline":${180000000 + i},"message":"${i % 4 ? `order ${i}` : 'caff\\u00e8'}",` +
      `"version":-1744830463,"signer":"${hex(64)}",` +
      `"timeStampString":"2024-05-01 10:${String(i % 60).padStart(2, '0')}:00",` +
      `"transaction_type":"${i % 2 ? 'Sent' : 'Received'}"}}`;
    entries.push(entry);
  }
  return `{"status":true,"message":"Transaction history","data":[${entries.join(',')}]}`;
}

/**
 * A page of stores of about `size` characters: nested records, lists of categories,
 * many doubles (distances with many digits, payment sums, some written as whole doubles: 0.0).
 */
export function storeListReply(size: number): string {
  const { next, hex } = generator(11);
  // The offsets keep each part two digits wide and in range without padding, such as days 10 to 19
  // and minutes 10 to 59. The quotes are part of the result.
  const time = (): string =>
    `"2024-0${1 + next(9)}-1${next(10)}T0${next(10)}:${10 + next(50)}:00.000000Z"`;
  const category = (id: number): string =>
    `{"id":${id},"category_name":"Category ${id}","parent_id":"${id % 3}",` +
    `"image":"https://media.example.test/categories/${id}.png","status":1,` +
    `"created_at":${time()},"updated_at":${time()}}`;
  const store = (id: number): string => {
    // Drawn before the template, though written late in it. The first draw from this seed is
    // 1401261800, which leaves 2 modulo 3, so store 1 gets three categories.
    const categories = Array.from({ length: 1 + next(3) }, () => category(1 + next(40)));
    // Text, because a number would print 0.0 as 0. Every tenth store draws nothing here.
    const sum = id % 10 === 0 ? '0.0' : `${next(100000)}.${next(100)}`;
    return (
      `{"id":${id},"company_id":${1 + (id % 300)},"category_id":${id % 4 ? `"${next(40)}"` : next(40)},` +
      `"user_id":${5000 + id},"store_name":"Store ${hex(6)}","address":"Via ${hex(10)} ${next(200)}",` +
      `"zip":"${10000 + next(89999)}","city":"Milano","state":"Lombardia","payback":${id % 2 ? 40 : 80},` +
      `"country":"Italy","country_code":"23","phone":"+39 02 ${next(10000000)}",` +
      `"store_email":"store${id}@example.test","description":"A partner store, open every day. ${hex(24)}",` +
      `"image":["https://media.example.test/stores/${id}-1.jpg","https://media.example.test/stores/${id}-2.jpg"],` +
      `"latitude":"${(45.4642 + next(100000) / 1e6).toFixed(6)}","longitude":"${(9.19 + next(100000) / 1e6).toFixed(6)}",` +
      `"status":1,"created_at":${time()},"updated_at":${time()},` +
      `"distance":${(next(1e9) / 1e7 + 1e-9).toPrecision(15)},` +
      `"category_data":[${categories.join(',')}],` +
      `"company":{"id":${1 + (id % 300)},"web_site":"https://shop${id}.example.test","instagram":null,` +
      `"facebook":"https://facebook.example.test/${hex(8)}","web_shop":null,"walletAddress":"T${hex(39)}",` +
      `"country_code":"23","phone":"+39 02 ${next(10000000)}","latitude":"45.46","longitude":"9.19",` +
      `"payback":${next(2) ? '"40"' : 80},"company_transaction":{"receiver_address":"T${hex(39)}",` +
      `"recieved_payment_count":${next(5000)},"amount_recieved":${sum}}}}`
    );
  };
  const stores: string[] = [];
  let length = 0;
  // The store that brings the length to the requested size is the last, so the reply runs over by
  // part of it plus the envelope; a size of 0 gives an empty list.
  for (let id = 1; length < size; id++) {
    const text = store(id);
    stores.push(text);
    length += text.length + 1;
  }
  const page =
    `{"current_page":1,"data":[${stores.join(',')}],` +
    `"first_page_url":"https://api.example.test/api/stores?page=1","from":1,` +
    `"last_page":1,"last_page_url":"https://api.example.test/api/stores?page=1",` +
    `"next_page_url":null,"path":"https://api.example.test/api/stores","per_page":${stores.length},` +
    `"prev_page_url":null,"to":${stores.length},"total":${stores.length}}`;
  return `{"status":true,"message":"Stores","data":${page}}`;
}

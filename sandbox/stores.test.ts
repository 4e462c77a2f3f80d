// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DashboardIcons } from '../src/app/data/models/dashboard_icons_data.ts';
import { GetAllCategoriesResponse } from '../src/app/data/models/all_categories_response.ts';
import { GetByCatStoreResponse } from '../src/app/data/models/store_by_cat_response.ts';
import { GetVideoData } from '../src/app/data/models/get_video_data.ts';
import { StoreDetailsResponse } from '../src/app/data/models/store_details_response.ts';
import { DEMO_POSITION } from './seed.ts';
import { distanceKm } from './routes/stores.ts';
import { expectRecord, get, harness, signIn, type Harness } from './test_support.ts';

/**
 * Query values travel as text, so the numeric seed position is turned into strings once here and
 * shared by the tests that need a valid position.
 */
const here = {
  latitude: String(DEMO_POSITION.latitude),
  longitude: String(DEMO_POSITION.longitude),
};

/**
 * Reads a store list through expectRecord, so a caller also gets the check that the keys of every
 * object match its record's table. A refused request has to be tested with get directly, because
 * this helper expects a full record. Category '-1' stands for all categories.
 */
async function stores(h: Harness, token: string, category: string, query: Record<string, string>) {
  return expectRecord(
    await get(h, `getstorebycategory/${category}`, query, token),
    GetByCatStoreResponse,
  ).data!.data!;
}

describe('home icons', () => {
  it('lists every slug the home screen routes, both backup icons and line breaks making pages', async () => {
    const h = harness();
    // Every test builds its own harness with its own memory store, so nothing carries over between
    // tests. The sign-in is awaited while the arguments are evaluated, so the token exists before
    // the request is sent.
    const icons = expectRecord(await get(h, 'geticons/', {}, await signIn(h)), DashboardIcons);
    const slugs = icons.data!.map((icon) => icon.slug);
    for (const slug of [
      'credits',
      'coins',
      'zokt',
      'nearby-stores',
      'scan',
      'rewards',
      'strivor-coupon',
      'online-shop',
      'help-central',
      'your-business',
      'buy-credits',
      'buy-coins',
      'backup-secure-code',
      'backup-secure-code-red',
      'profile',
      'earnings',
      'community',
      'key-client',
      'promoter',
      'invite',
      'watch',
    ]) {
      // Checking one slug at a time leaves the order free and allows further icons; only a missing
      // slug fails.
      expect(slugs).toContain(slug);
    }
    expect(icons.data!.filter((icon) => icon.name === 'line break').length).toBe(2);
    for (const icon of icons.data!.filter((i) => i.name !== 'line break')) {
      expect(icon.icon).toMatch(/^http:\/\/localhost\/media\/icons\/home-[a-z-]+\.svg$/);
      // Only the path of the link is passed back, so the image is fetched from the app in process
      // and not over the network.
      const svg = await h.app.request(new URL(icon.icon!).pathname);
      expect(svg.headers.get('Content-Type')).toBe('image/svg+xml');
    }
  });
});

describe('videos', () => {
  it('pages the feed by ten, with picture sizes and a playable file of the listed size', async () => {
    const h = harness();
    const token = await signIn(h);
    const first = expectRecord(
      await get(h, 'getVimeoVideos', { page: '1', query: '' }, token),
      GetVideoData,
    ).data!;
    // Integers are decoded as bigint, hence the n suffixes; a plain 28 would not match.
    expect(first).toMatchObject({ total: 28n, page: 1n, perPage: 10n });
    expect(first.data!.length).toBe(10);
    const third = expectRecord(
      await get(h, 'getVimeoVideos', { page: '3', query: '' }, token),
      GetVideoData,
    ).data!;
    // With 28 videos at ten a page, two full pages leave 28 - 20 = 8 for the third.
    expect(third.data!.length).toBe(8);
    const fourth = expectRecord(
      await get(h, 'getVimeoVideos', { page: '4', query: '' }, token),
      GetVideoData,
    ).data!;
    // A page past the end is an empty list and not an error, unlike page 0 below.
    expect(fourth.data).toEqual([]);

    const video = first.data![0]!;
    // The file is found by the video's exact width and height, so the payload must keep an entry
    // of that size; without one, find gives undefined and the next line throws.
    const file = video.files!.find((f) => f.width === video.width && f.height === video.height)!;
    const response = await h.app.request(new URL(file.link!).pathname);
    expect(response.headers.get('Content-Type')).toBe('video/mp4');
    const bytes = new Uint8Array(await response.arrayBuffer());
    // The listed size is computed from the video's duration, not measured, so this comparison
    // keeps the calculation and the served file in step.
    expect(bytes.length).toBe(Number(file.size));
    // An MP4 file opens with a four-byte box length followed by the box type, so 'ftyp' sits in
    // bytes 4 to 7; the end index 8 is exclusive.
    expect(new TextDecoder().decode(bytes.subarray(4, 8))).toBe('ftyp');
    const thumb = video.pictures!.sizes!.find(
      (s) => s.width === video.width && s.height === video.height,
    )!;
    expect(
      (await h.app.request(new URL(thumb.linkWithPlayButton!).pathname)).headers.get(
        'Content-Type',
      ),
    ).toBe('image/png');
  });

  it('searches names without regard to case', async () => {
    const h = harness();
    const reply = expectRecord(
      await get(h, 'getVimeoVideos', { page: '1', query: 'PIZZA' }, await signIn(h)),
      GetVideoData,
    );
    expect(reply.data!.data!.map((v) => v.name)).toEqual(['Pizza in five minutes']);
    // The total counts the matches of the search, not the 28 videos of the whole feed.
    expect(reply.data!.total).toBe(1n);
  });

  // Three ways to lack a usable page: no parameter at all, a number below the first page, and text
  // that is no number.
  it.each<Record<string, string>>([{}, { page: '0' }, { page: 'x' }])(
    'refuses the page query %j',
    async (query) => {
      const h = harness();
      expect((await get(h, 'getVimeoVideos', query, await signIn(h))).status).toBe(422);
    },
  );

  it('serves a range of a video file for seeking', async () => {
    const h = harness();
    // No token is sent, so this also shows that media files are answered without a session.
    const response = await h.app.request('/media/videos/860001.mp4', {
      headers: { Range: 'bytes=0-99' },
    });
    expect(response.status).toBe(206);
    expect(response.headers.get('Content-Range')).toMatch(/^bytes 0-99\/\d+$/);
    // Both ends of a byte range are inclusive, so 0-99 is 100 bytes.
    expect((await response.arrayBuffer()).byteLength).toBe(100);
  });
});

describe('categories and stores', () => {
  it('answers the popular categories and all categories', async () => {
    const h = harness();
    const reply = expectRecord(
      await get(h, 'getallcategory', {}, await signIn(h)),
      GetAllCategoriesResponse,
    );
    expect(reply.data!.popularStores!.length).toBe(6);
    expect(reply.data!.stores!.length).toBe(8);
    // This is the four-letter text 'null'. The comparison is strict, so a real null would fail.
    expect(reply.data!.stores![0]!.parentId).toBe('null');
    expect(reply.data!.popularStores![0]!.icon).toMatch(/\.svg$/);
  });

  it('lists the stores of every category nearest first, with numeric distances', async () => {
    const h = harness();
    const list = await stores(h, await signIn(h), '-1', { ...here, store_name: '' });
    expect(list.length).toBe(12);
    const distances = list.map((store) => store.distance!);
    // The list is copied before sorting because sort works in place and would otherwise compare
    // the array with itself. The comparator is needed as well, since the default order is by text
    // and puts 10 before 9.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(distances[0]).toBeLessThan(0.2);
    const first = list[0]!;
    const expected = distanceKm(DEMO_POSITION, {
      latitude: Number(first.latitude),
      longitude: Number(first.longitude),
    });
    // Two digits allow a difference below 0.005 km, about five metres, which leaves room for a
    // rounded distance in the reply.
    expect(first.distance).toBeCloseTo(expected, 2);
    // Comparing sets proves two things at once: no store has another payback, and both values
    // occur.
    expect(new Set(list.map((s) => s.payback))).toEqual(new Set([40n, 80n]));
    expect(
      list.every((s) => s.image!.length > 0 && s.company!.companyTransaction !== undefined),
    ).toBe(true);
  });

  it('filters by category and by name, without regard to case', async () => {
    const h = harness();
    const token = await signIn(h);
    const cafes = await stores(h, token, '2', here);
    // Sorting the names makes the check independent of the order by distance.
    expect(cafes.map((s) => s.storeName).sort()).toEqual(['Bar Sempione', 'Caffè Duomo']);
    const named = await stores(h, token, '-1', { ...here, store_name: 'pizz' });
    expect(named.map((s) => s.storeName)).toEqual(['Pizzeria Ticinese']);
  });

  it('lists stores by name without a position and leaves the distance out', async () => {
    const h = harness();
    // get writes empty values as bare keys, so both coordinates arrive empty. That counts as no
    // position, while one empty coordinate is refused in the next test.
    const list = await stores(h, await signIn(h), '-1', {
      latitude: '',
      longitude: '',
      store_name: '',
    });
    // The key is still present in the reply, as null, or the key check would fail; the record
    // reads it as undefined.
    expect(list.every((s) => s.distance === undefined)).toBe(true);
    const names = list.map((s) => s.storeName!);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
  });

  // The first element of each row only fills the test's title. Each row spoils one thing and keeps
  // the rest valid, so the 422 can be put down to that one.
  it.each([
    ['an unknown category', '99', here],
    ['a latitude that is no number', '-1', { latitude: 'north', longitude: '9.19' }],
    ['half a position', '-1', { latitude: '45.4', longitude: '' }],
  ])('refuses %s', async (_case, category, query) => {
    const h = harness();
    expect((await get(h, `getstorebycategory/${category}`, query, await signIn(h))).status).toBe(
      422,
    );
  });

  it('answers a store in full, with its photos, counters and voucher limit', async () => {
    const h = harness();
    const token = await signIn(h);
    const reply = expectRecord(
      await get(h, 'getstorebycategory/2/1', here, token),
      StoreDetailsResponse,
    );
    const store = reply.data!;
    expect(store).toMatchObject({ storeName: 'Caffè Duomo', payback: 80n, vchrLimit: 50n });
    expect(store.image!.length).toBe(3);
    // One payment of 18.4 is expected from the seed: the count is an integer and so a bigint, the
    // amount a double.
    expect(store.company!.companyTransaction).toMatchObject({
      recievedPaymentCount: 1n,
      amountRecieved: 18.4,
    });
    expect(store.getDirectionsUrl()).toBe(`geo:${store.latitude},${store.longitude}`);
    const photo = await h.app.request(new URL(store.image![0]!).pathname);
    expect(photo.headers.get('Content-Type')).toBe('image/png');
    // The category in the path matters for a single store too: store 1 is answered under 2 and
    // under '-1', but refused under 5.
    expect((await get(h, 'getstorebycategory/-1/1', here, token)).status).toBe(200);
    expect((await get(h, 'getstorebycategory/5/1', here, token)).status).toBe(422);
  });
});

describe('links to the sandbox', () => {
  const forged = { 'X-Forwarded-Host': 'evil.example', 'X-Forwarded-Proto': 'https' };

  it.each([
    ['the address the request was made to', undefined, 'http://localhost/'],
    ['the public address it is given', 'https://sandbox.example/', 'https://sandbox.example/'],
  ])('lead to %s, never to a forwarded host', async (_case, publicUrl, start) => {
    // Without a public address the option is left out altogether instead of being passed as
    // undefined.
    const h = harness(publicUrl === undefined ? {} : { publicUrl });
    const token = await signIn(h);
    const headers = { ...forged, Authorization: `Bearer ${token}` };
    const details = await h.app.request('/api/getstorebycategory/2/1', { headers });
    // get takes no extra headers, so the request is made directly and the reply put together by
    // hand. expectRecord reads only its text and content type, which means the content type is not
    // tested here.
    const photos = expectRecord(
      { status: 200, text: await details.text(), json: {}, contentType: 'application/json' },
      StoreDetailsResponse,
    ).data!.image!;
    expect(photos[0]).toMatch(new RegExp(`^${start}media/photos/`));

    await h.app.request('/api/updateuserdetails', {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'application/json' },
      body: JSON.stringify({ first_name: 'A', last_name: 'B', email: 'new@demo.example' }),
    });
    // Mail shows up as lines in the harness's log, so the link inside it, built in another request
    // than the photo links, can be checked there.
    const mailed = h.logs.find((line) => line.startsWith('mail to new@demo.example'))!;
    expect(mailed).toContain(`${start}svc/mail/verify-email/`);
    expect(h.logs.join('\n')).not.toContain('evil.example');
  });
});

describe('reply records', () => {
  it('writes doubles with a fraction and integers without', async () => {
    const h = harness();
    const reply = await get(h, 'getstorebycategory/-1', here, await signIn(h));
    // The raw text is matched because parsing would turn 0.0 into 0 and lose the difference under
    // test.
    expect(reply.text).toMatch(/"amount_recieved":18\.4/);
    expect(reply.text).toMatch(/"amount_recieved":0\.0/);
    // The comma right after 80 matters: a value written as 80.0 would not match.
    expect(reply.text).toMatch(/"payback":80,/);
  });
});

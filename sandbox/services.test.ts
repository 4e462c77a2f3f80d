// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MAX_SHORT_LINKS } from './routes/services.ts';
import { harness, type Harness } from './test_support.ts';

/**
 * Sends one request to the harness's app and reads the answer as JSON whatever the status, so
 * error replies must carry a JSON body too, or parsing throws here. The body is cast, not checked,
 * which is why each test casts the part it reads.
 */
async function json(
  h: Harness,
  path: string,
  init?: RequestInit,
): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await h.app.request(path, init);
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

interface Prediction {
  description: string;
  place_id: string;
}

interface GeocodeResult {
  address_components: { long_name: string; types: string[] }[];
  geometry: { location: { lat: number; lng: number } };
}

/**
 * Takes the first address part whose `types` list holds the wanted type. A missing part gives
 * undefined, so the assertion fails with a readable difference instead of a thrown error.
 */
const component = (result: GeocodeResult, type: string) =>
  result.address_components.find((c) => c.types.includes(type))?.long_name;

describe('place search', () => {
  it('predicts places for a text, without regard to case or accents', async () => {
    const h = harness();
    const { body } = await json(
      h,
      '/svc/places/maps/api/place/autocomplete/json?input=via%20TORINO&key=k&language=en&components=',
    );
    expect(body.status).toBe('OK');
    const predictions = body.predictions as Prediction[];
    expect(predictions[0]!.description).toBe('Via Torino, 1, Milano, Italy');
    // The query is written without accents, and only the city is checked, so the street's exact
    // spelling stays free.
    const accents = await json(
      h,
      '/svc/places/maps/api/place/autocomplete/json?input=presernov&key=k',
    );
    expect((accents.body.predictions as Prediction[])[0]!.description).toContain('Ljubljana');
  });

  it.each([
    ['no key', '/svc/places/maps/api/place/autocomplete/json?input=milano', 'REQUEST_DENIED'],
    [
      'an empty input',
      '/svc/places/maps/api/place/autocomplete/json?input=&key=k',
      'INVALID_REQUEST',
    ],
    [
      'an unknown place',
      '/svc/places/maps/api/place/autocomplete/json?input=atlantis&key=k',
      'ZERO_RESULTS',
    ],
  ])('answers a search with %s as the real service does', async (_case, path, status) => {
    // Each case gets its own harness. Only the `status` field in the body is compared; the HTTP
    // status is not.
    expect((await json(harness(), path)).body.status).toBe(status);
  });

  it('gives the details of a predicted place', async () => {
    const h = harness();
    const { body } = await json(
      h,
      '/svc/places/maps/api/place/autocomplete/json?input=lugano&key=k',
    );
    // The id is taken from the prediction rather than written out, so search and details must
    // agree on ids within one harness.
    const id = (body.predictions as Prediction[])[0]!.place_id;
    const details = await json(h, `/svc/places/maps/api/place/details/json?place_id=${id}&key=k`);
    expect((details.body.result as GeocodeResult).geometry.location).toEqual({
      lat: 46.0037,
      lng: 8.9511,
    });
  });
});

describe('geocoding', () => {
  it('turns a chosen description into a position and its address parts', async () => {
    const h = harness();
    const search = await json(
      h,
      '/svc/places/maps/api/place/autocomplete/json?input=Buenos%20Aires&key=k',
    );
    const description = (search.body.predictions as Prediction[])[0]!.description;
    // Descriptions hold commas and spaces, as in "Via Torino, 1, Milano, Italy", so the text must
    // be encoded to reach the geocoder as one parameter.
    const { body } = await json(
      h,
      `/svc/geocode/maps/api/geocode/json?address=${encodeURIComponent(description)}&key=k`,
    );
    const result = (body.results as GeocodeResult[])[0]!;
    // The search text matches an address in Milano, not the Argentine city, hence postcode 20124
    // and the Lombardia region below.
    expect(result.geometry.location).toEqual({ lat: 45.4773, lng: 9.2097 });
    expect(component(result, 'postal_code')).toBe('20124');
    expect(component(result, 'locality')).toBe('Milano');
    expect(component(result, 'administrative_area_level_2')).toBe('Città Metropolitana di Milano');
    expect(component(result, 'administrative_area_level_1')).toBe('Lombardia');
    expect(component(result, 'country')).toBe('Italy');
  });

  it('turns a position into the nearest known address, and nothing far from any', async () => {
    const h = harness();
    const near = await json(h, '/svc/geocode/maps/api/geocode/json?latlng=45.4641,9.1899&key=k');
    expect(component((near.body.results as GeocodeResult[])[0]!, 'route')).toBe('Piazza del Duomo');
    // Well-formed coordinates with nothing near give ZERO_RESULTS, while text that is not a
    // coordinate pair gives INVALID_REQUEST; the two must stay distinct.
    const far = await json(h, '/svc/geocode/maps/api/geocode/json?latlng=0,-150&key=k');
    expect(far.body.status).toBe('ZERO_RESULTS');
    const bad = await json(h, '/svc/geocode/maps/api/geocode/json?latlng=north&key=k');
    expect(bad.body.status).toBe('INVALID_REQUEST');
  });
});

describe('short links', () => {
  const request = (body: unknown): RequestInit => ({
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json' },
  });

  it('makes a short link from a long one and resolves it', async () => {
    const h = harness();
    const link =
      'https://play.google.com/store/apps/details?id=com.pelomir.wallet&referral_code=DEMO2025';
    const { status, body } = await json(
      h,
      '/svc/shortlinks/v1/shortLinks?key=k',
      request({
        dynamicLinkInfo: {
          domainUriPrefix: 'https://pelomir.page.link',
          link,
          androidInfo: { androidPackageName: 'com.pelomir.wallet' },
        },
        suffix: { option: 'SHORT' },
      }),
    );
    expect(status).toBe(200);
    expect(body.shortLink).toMatch(/^https:\/\/pelomir\.page\.link\/[A-Za-z0-9]{4}$/);
    // The code is the last path segment of the short link. The resolver is called directly, not
    // through `json`, because the test needs the Location header.
    const code = String(body.shortLink).split('/').pop()!;
    const resolved = await h.app.request(`/svc/shortlinks/resolve/${code}`);
    expect(resolved.status).toBe(302);
    expect(resolved.headers.get('Location')).toBe(link);

    // The same link sent in the long form, without a suffix option, gets a 17-character code,
    // although a 4-character one already exists for it. The link has its own "&", so unencoded its
    // `referral_code` would become a parameter of the outer URL.
    const long = await json(
      h,
      '/svc/shortlinks/v1/shortLinks?key=k',
      request({
        longDynamicLink: `https://pelomir.page.link/?link=${encodeURIComponent(link)}`,
      }),
    );
    expect(long.body.shortLink).toMatch(/^https:\/\/pelomir\.page\.link\/[A-Za-z0-9]{17}$/);
  });

  it('keeps one code per link and a bounded table of links', async () => {
    const h = harness();
    const make = async (link: string) =>
      (
        await json(
          h,
          '/svc/shortlinks/v1/shortLinks?key=k',
          request({ dynamicLinkInfo: { domainUriPrefix: 'https://p.page.link', link } }),
        )
      ).body.shortLink;
    expect(await make('https://x.example/a')).toBe(await make('https://x.example/a'));
    // With the link ending in "/a" above, this makes MAX_SHORT_LINKS + 51 different links, so a
    // table of exactly MAX_SHORT_LINKS shows that 51 were not kept. Which ones go is not tested.
    for (let i = 0; i < MAX_SHORT_LINKS + 50; i += 1) await make(`https://x.example/${i}`);
    expect(h.sb.state.shortLinks.length).toBe(MAX_SHORT_LINKS);
    // The link is 3018 characters long (18 plus 3000 letters). Its prefix and form match the
    // accepted ones, so length is the only reason for the 400.
    const long = await json(
      h,
      '/svc/shortlinks/v1/shortLinks?key=k',
      request({
        dynamicLinkInfo: {
          domainUriPrefix: 'https://p.page.link',
          link: `https://x.example/${'a'.repeat(3000)}`,
        },
      }),
    );
    expect(long.status).toBe(400);
  });

  // Each case breaks one thing. The body of the first is complete, so its 403 comes from the key
  // alone, while faults in the body give 400.
  it.each([
    [
      'no key',
      '',
      { dynamicLinkInfo: { domainUriPrefix: 'https://p.page.link', link: 'https://x.example' } },
      403,
    ],
    ['no link', 'k', { dynamicLinkInfo: { domainUriPrefix: 'https://p.page.link' } }, 400],
    [
      'a prefix that is not https',
      'k',
      { dynamicLinkInfo: { domainUriPrefix: 'p.page.link', link: 'https://x.example' } },
      400,
    ],
  ])('refuses a request with %s', async (_case, key, body, status) => {
    const h = harness();
    expect((await json(h, `/svc/shortlinks/v1/shortLinks?key=${key}`, request(body))).status).toBe(
      status,
    );
  });
});

/*
 * Answers place search, place details, geocoding and short links from local data instead of
 * calling the outside services. The three map routes first check for a key, then look through the
 * fixed PLACES list and build their replies with the shared helpers, so one place has the same id
 * and texts in each. Text comparisons run on folded text, which ignores case, accents and extra
 * spaces. Short links are the only state: one route adds them to sb.state.shortLinks and the other
 * redirects by code.
 */
import type { Context, Hono } from 'hono';
import type { Sandbox } from '../context.ts';
import { randomToken } from '../secrets.ts';
import { PLACES, type Place } from '../places_data.ts';

// Stand-ins of the outside services the app calls, each shaped like the real service's reply:
// Google Places autocomplete and details, Google Geocoding, Firebase Dynamic Links.

function mainText(place: Place): string {
  // A street without a number first gives "Via Roma, ", and the replace cuts the trailing comma
  // and space. With the number 5 the text is "Via Roma, 5".
  return place.street === undefined
    ? place.locality
    : `${place.street}, ${place.number ?? ''}`.replace(/, $/, '');
}

/**
 * Without a street the locality is already the main text, so only the country is left; this keeps
 * "Rome, Italy" from becoming "Rome, Rome, Italy".
 */
function secondaryText(place: Place): string {
  return place.street === undefined ? place.country : `${place.locality}, ${place.country}`;
}

export function description(place: Place): string {
  return `${mainText(place)}, ${secondaryText(place)}`;
}

/**
 * The details route finds a place by building this id for the candidates and comparing, so the
 * format can change here without a parser to adapt.
 */
const placeId = (place: Place): string => `sandbox-${place.id}`;

/**
 * NFD splits an accented letter into its base letter and a mark, which the next step removes: "
 * Forlì  Centro" becomes "forli centro". Both sides of a comparison must be folded, or accents and
 * capitals would prevent a match.
 */
function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

function matches(place: Place, input: string): boolean {
  // An input that folds to nothing must be refused separately, because every string includes the
  // empty string and all places would match.
  const needle = fold(input);
  return (
    needle !== '' &&
    fold([description(place), place.postalCode, place.region].join(' ')).includes(needle)
  );
}

/**
 * Returns the refusal to send, or undefined when the call may go on, so a caller must return the
 * reply at once. The body has both empty predictions and empty results because the search and
 * geocoding routes share it.
 */
function keyMissing(c: Context): Response | undefined {
  if ((new URL(c.req.url).searchParams.get('key') ?? '') !== '') return undefined;
  return c.json({
    error_message:
      'You must use an API key to authenticate each request to Google Maps Platform APIs.',
    predictions: [],
    results: [],
    status: 'REQUEST_DENIED',
  });
}

/**
 * Parts a place lacks are left out rather than sent empty. The list runs from the street number to
 * the country, then the postal code; only region and country have a separate short name.
 */
function addressComponents(place: Place): object[] {
  const component = (long: string, short: string, ...types: string[]) => ({
    long_name: long,
    short_name: short,
    types,
  });
  return [
    ...(place.number === undefined ? [] : [component(place.number, place.number, 'street_number')]),
    ...(place.street === undefined ? [] : [component(place.street, place.street, 'route')]),
    ...(place.sublocality === undefined
      ? []
      : [
          component(
            place.sublocality,
            place.sublocality,
            'sublocality',
            'sublocality_level_1',
            'political',
          ),
        ]),
    component(place.locality, place.locality, 'locality', 'political'),
    component(place.district, place.district, 'administrative_area_level_2', 'political'),
    component(place.region, place.regionCode, 'administrative_area_level_1', 'political'),
    component(place.country, place.countryCode, 'country', 'political'),
    component(place.postalCode, place.postalCode, 'postal_code'),
  ];
}

function geocodeResult(place: Place): object {
  // Degrees added on each side of the point: a latitude of 45 gives a viewport from 44.9987 to
  // 45.0013.
  const delta = 0.0013;
  return {
    address_components: addressComponents(place),
    formatted_address: `${mainText(place)}, ${place.postalCode} ${place.locality}, ${place.country}`,
    geometry: {
      location: { lat: place.lat, lng: place.lng },
      location_type: 'ROOFTOP',
      viewport: {
        northeast: { lat: place.lat + delta, lng: place.lng + delta },
        southwest: { lat: place.lat - delta, lng: place.lng - delta },
      },
    },
    place_id: placeId(place),
    types: place.street === undefined ? ['locality', 'political'] : ['street_address'],
  };
}

function nearest(lat: number, lng: number): Place | undefined {
  let best: Place | undefined;
  // Starting from infinity lets the first place win, and an empty list ends as undefined.
  // Distances are squared degrees, enough for ranking without a root; the limit of 1.8 is about
  // 1.34 degrees, at some 111 km each.
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const place of PLACES) {
    // A degree of longitude shrinks with the cosine of the latitude: at 60 degrees north it counts
    // half as much as a degree of latitude.
    const distance =
      (place.lat - lat) ** 2 + ((place.lng - lng) * Math.cos((lat * Math.PI) / 180)) ** 2;
    if (distance < bestDistance) {
      best = place;
      bestDistance = distance;
    }
  }
  // About 150 km: farther away the stand-in knows no address.
  return bestDistance <= 1.8 ? best : undefined;
}

/**
 * The length also tells the two kinds of code apart when an existing link is looked up, so these
 * two values must stay different.
 */
const SHORT_SUFFIX = 4;
const UNGUESSABLE_SUFFIX = 17;
/** Anyone with a key can make links, so the table is bounded: the oldest links go first. */
export const MAX_SHORT_LINKS = 1000;
const MAX_LINK_LENGTH = 2048;

function linkError(c: Context, message: string): Response {
  return c.json({ error: { code: 400, message, status: 'INVALID_ARGUMENT' } }, 400);
}

export function serviceRoutes(app: Hono, sb: Sandbox): void {
  app.get('/svc/places/maps/api/place/autocomplete/json', (c) => {
    const denied = keyMissing(c);
    if (denied !== undefined) return denied;
    const input = new URL(c.req.url).searchParams.get('input') ?? '';
    if (input.trim() === '') return c.json({ predictions: [], status: 'INVALID_REQUEST' });
    const predictions = PLACES.filter((place) => matches(place, input)).map((place) => {
      // The terms are this text cut at each comma and space, and an offset adds 2 for each
      // separator before it: "Rome, Italy" gives 0 and 6.
      const text = description(place);
      // The result is -1 when the input matched through the postal code or region, which the
      // description does not contain; the list of matched parts is then empty.
      const at = fold(text).indexOf(fold(input));
      return {
        description: text,
        matched_substrings: at < 0 ? [] : [{ length: fold(input).length, offset: at }],
        place_id: placeId(place),
        reference: placeId(place),
        structured_formatting: {
          main_text: mainText(place),
          main_text_matched_substrings: [],
          secondary_text: secondaryText(place),
        },
        terms: text.split(', ').map((value, index, all) => ({
          offset: all.slice(0, index).reduce((sum, part) => sum + part.length + 2, 0),
          value,
        })),
        types:
          place.street === undefined
            ? ['locality', 'political', 'geocode']
            : ['street_address', 'geocode'],
      };
    });
    return c.json({ predictions, status: predictions.length === 0 ? 'ZERO_RESULTS' : 'OK' });
  });

  app.get('/svc/places/maps/api/place/details/json', (c) => {
    const denied = keyMissing(c);
    if (denied !== undefined) return denied;
    const id = new URL(c.req.url).searchParams.get('place_id') ?? '';
    const place = PLACES.find((candidate) => placeId(candidate) === id);
    if (place === undefined) return c.json({ html_attributions: [], status: 'NOT_FOUND' });
    return c.json({
      html_attributions: [],
      result: { ...geocodeResult(place), name: mainText(place) },
      status: 'OK',
    });
  });

  app.get('/svc/geocode/maps/api/geocode/json', (c) => {
    const denied = keyMissing(c);
    if (denied !== undefined) return denied;
    const params = new URL(c.req.url).searchParams;
    const address = params.get('address');
    const latlng = params.get('latlng');
    // An address that is not blank takes precedence, and latlng is then ignored.
    if (address !== null && address.trim() !== '') {
      const wanted = fold(address);
      // The last test covers an input longer than the stored text, such as a street address
      // followed by a postal code. Only the first hit in the order of PLACES is sent.
      const found = PLACES.filter(
        (place) =>
          fold(description(place)) === wanted ||
          matches(place, address) ||
          wanted.includes(fold(mainText(place))),
      );
      return c.json({
        results: found.slice(0, 1).map(geocodeResult),
        status: found.length === 0 ? 'ZERO_RESULTS' : 'OK',
      });
    }
    // Takes two plain decimals such as "45.4, 9.2". A missing latlng becomes an empty text, which
    // fails the pattern.
    const position = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(latlng ?? '');
    if (position === null) {
      return c.json({
        error_message: 'Invalid request. Missing the address or latlng parameter.',
        results: [],
        status: 'INVALID_REQUEST',
      });
    }
    const place = nearest(Number(position[1]), Number(position[2]));
    return c.json({
      results: place === undefined ? [] : [geocodeResult(place)],
      status: place === undefined ? 'ZERO_RESULTS' : 'OK',
    });
  });

  app.post('/svc/shortlinks/v1/shortLinks', async (c) => {
    if ((new URL(c.req.url).searchParams.get('key') ?? '') === '') {
      return c.json(
        {
          error: {
            code: 403,
            message: "Method doesn't allow unregistered callers.",
            status: 'PERMISSION_DENIED',
          },
        },
        403,
      );
    }
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return linkError(c, 'Invalid JSON payload received.');
    }
    // A JSON null becomes an empty object. The cast checks nothing at run time, so each field is
    // tested before it is used.
    const request = (body ?? {}) as {
      longDynamicLink?: unknown;
      dynamicLinkInfo?: { domainUriPrefix?: unknown; link?: unknown };
      suffix?: { option?: unknown };
    };
    let prefix: string | undefined;
    let link: string | undefined;
    if (typeof request.longDynamicLink === 'string') {
      try {
        const long = new URL(request.longDynamicLink);
        // Drops the query and one closing slash, so that the code can follow after a single slash.
        prefix = `${long.origin}${long.pathname.replace(/\/$/, '')}`;
        link = long.searchParams.get('link') ?? undefined;
      } catch {
        return linkError(c, 'Long link is not parsable.');
      }
    } else {
      const info = request.dynamicLinkInfo;
      prefix =
        typeof info?.domainUriPrefix === 'string'
          ? info.domainUriPrefix.replace(/\/+$/, '')
          : undefined;
      link = typeof info?.link === 'string' ? info.link : undefined;
    }
    // Both forms of request meet here, so these checks hold for a long link as well as for
    // separate fields.
    if (prefix === undefined || !/^https:\/\/\S+$/.test(prefix)) {
      return linkError(
        c,
        'Your project does not own Dynamic Links domain: the domainUriPrefix must be an https address.',
      );
    }
    if (link === undefined || !/^https?:\/\/\S+$/.test(link)) {
      return linkError(c, 'Bad deep link: the link must be an http or https address.');
    }
    if (link.length > MAX_LINK_LENGTH || prefix.length > MAX_LINK_LENGTH) {
      return linkError(c, `Links are at most ${MAX_LINK_LENGTH} characters long.`);
    }
    // Any option other than "SHORT", a missing one included, gives the 17-character code.
    const length = request.suffix?.option === 'SHORT' ? SHORT_SUFFIX : UNGUESSABLE_SUFFIX;
    // The same link asked for again keeps its code, as the real service answers.
    let code = sb.state.shortLinks.find(
      (known) => known.link === link && known.code.length === length,
    )?.code;
    if (code === undefined) {
      const fresh = () => randomToken().replace(/[-_]/g, '').slice(0, length);
      code = fresh();
      // Codes must be unique because the resolve route takes the first entry with a matching code.
      while (sb.state.shortLinks.some((known) => known.code === code)) code = fresh();
      sb.state.shortLinks.push({ code, link, createdAt: sb.now() });
      // New entries go to the end, so cutting from the front removes the oldest: 1001 entries lose
      // one, and the new link stays. A removed code then resolves to 404.
      if (sb.state.shortLinks.length > MAX_SHORT_LINKS) {
        sb.state.shortLinks.splice(0, sb.state.shortLinks.length - MAX_SHORT_LINKS);
      }
      sb.changed();
    }
    const shortLink = `${prefix}/${code}`;
    return c.json({ shortLink, warning: [], previewLink: `${shortLink}?d=1` });
  });

  // Where a short link leads: the stand-in cannot serve the link domain itself.
  app.get('/svc/shortlinks/resolve/:code', (c) => {
    const known = sb.state.shortLinks.find((candidate) => candidate.code === c.req.param('code'));
    if (known === undefined) return c.text('Not found', 404);
    return c.redirect(known.link, 302);
  });
}

/*
 * Turns a position or an address text into one HTTP query and maps the JSON results to the app's
 * own types. Both look-ups go through query, which adds the key and throws on an HTTP or service
 * failure, so the mappers see only results of a successful reply.
 */
import { Geocoding, type GeocodedAddress, type Placemark } from './types';

interface Component {
  long_name: string;
  types: string[];
}

interface Result {
  address_components?: Component[];
  geometry?: { location?: { lat?: number; lng?: number } };
}

function part(result: Result, type: string): string | undefined {
  return result.address_components?.find((component) => component.types.includes(type))?.long_name;
}

/**
 * Route "Via Roma" with number "5" gives the name "Via Roma 5", and without a number "Via Roma";
 * with no route the locality stands in.
 */
function placemarkOf(result: Result): Placemark {
  const street = part(result, 'route');
  const number = part(result, 'street_number');
  return {
    name:
      street === undefined ? part(result, 'locality') : [street, number].filter(Boolean).join(' '),
    subLocality: part(result, 'sublocality'),
    subAdministrativeArea: part(result, 'administrative_area_level_2'),
    postalCode: part(result, 'postal_code'),
    locality: part(result, 'locality'),
  };
}

function addressOf(result: Result): GeocodedAddress | undefined {
  const { lat, lng } = result.geometry?.location ?? {};
  // Testing the type rather than truthiness keeps a coordinate of 0, which is a valid place.
  if (typeof lat !== 'number' || typeof lng !== 'number') return undefined;
  return {
    latitude: lat,
    longitude: lng,
    postalCode: part(result, 'postal_code'),
    locality: part(result, 'locality'),
    administrativeArea: part(result, 'administrative_area_level_1'),
    subAdministrativeArea: part(result, 'administrative_area_level_2'),
    countryName: part(result, 'country'),
  };
}

/** The Google Geocoding web service at `baseUrl` ("…/maps/api/geocode/json" below it). */
export class WebGeocoding extends Geocoding {
  /**
   * The default fetcher is an arrow function because browsers reject the built-in fetch when it is
   * called as a method of another object.
   */
  constructor(
    private readonly baseUrl: string,
    private readonly key: string,
    private readonly fetcher: typeof fetch = (...args) => fetch(...args),
  ) {
    super();
  }

  async placemarksOf(latitude: number, longitude: number): Promise<Placemark[]> {
    return (await this.query({ latlng: `${latitude},${longitude}` })).map(placemarkOf);
  }

  async addressesOf(text: string): Promise<GeocodedAddress[]> {
    if (text.trim() === '') return [];
    // A result without coordinates becomes an empty array, which flatMap drops.
    return (await this.query({ address: text })).flatMap((r) => addressOf(r) ?? []);
  }

  private async query(params: Record<string, string>): Promise<Result[]> {
    // A relative baseUrl resolves against the page; its last path segment survives only with a
    // trailing slash, so "/geo/" keeps "geo" and "/geo" loses it.
    const url = new URL('maps/api/geocode/json', new URL(this.baseUrl, location.href));
    for (const [name, value] of Object.entries({ ...params, key: this.key })) {
      url.searchParams.set(name, value);
    }
    const reply = await this.fetcher(url.toString());
    if (!reply.ok) throw new Error(`Geocoding failed with HTTP ${reply.status}`);
    const body = (await reply.json()) as { status?: string; results?: Result[] };
    // No match is an answer, not a failure, so it must leave before the status check below.
    if (body.status === 'ZERO_RESULTS') return [];
    if (body.status !== 'OK') throw new Error(`Geocoding failed: ${body.status ?? 'no status'}`);
    return body.results ?? [];
  }
}

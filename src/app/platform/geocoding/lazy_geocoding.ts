/*
 * Forwards both look-ups to a single WebGeocoding, built with the stored address and key.
 */
import { Geocoding, type GeocodedAddress, type Placemark } from './types';

/** The web service client, fetched with its first look-up so start-up does not carry it. */
export class LazyGeocoding extends Geocoding {
  private client: Promise<Geocoding> | undefined;

  constructor(
    private readonly baseUrl: string,
    private readonly key: string,
  ) {
    super();
  }

  async placemarksOf(latitude: number, longitude: number): Promise<Placemark[]> {
    return (await this.load()).placemarksOf(latitude, longitude);
  }

  async addressesOf(text: string): Promise<GeocodedAddress[]> {
    return (await this.load()).addressesOf(text);
  }

  private load(): Promise<Geocoding> {
    // The promise is stored before the import settles, so look-ups that overlap during loading
    // share one client instead of building one each.
    this.client ??= import('./web_geocoding').then(
      (m) => new m.WebGeocoding(this.baseUrl, this.key),
    );
    return this.client;
  }
}

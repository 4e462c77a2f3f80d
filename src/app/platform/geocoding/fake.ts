/*
 * Answers both look-ups from public fields that a test can replace at any time, with one place in
 * Milan as the default. Positions and address texts share one log, a position being written like
 * "45.4686,9.1956".
 */
import { Geocoding, type GeocodedAddress, type Placemark } from './types';

/** A geocoder that answers what the test set; `error` makes every look-up fail. */
export class FakeGeocoding extends Geocoding {
  lookups: string[] = [];

  constructor(
    public placemarks: Placemark[] = [
      {
        name: 'Piazza del Duomo 1',
        subLocality: 'Centro Storico',
        subAdministrativeArea: 'Città Metropolitana di Milano',
        postalCode: '20122',
        locality: 'Milano',
      },
    ],
    public addresses: GeocodedAddress[] = [
      { latitude: 45.4686, longitude: 9.1956, locality: 'Milano' },
    ],
    public error: Error | undefined = undefined,
  ) {
    super();
  }

  async placemarksOf(latitude: number, longitude: number): Promise<Placemark[]> {
    // Logged before the error check, so a look-up that fails is recorded too.
    this.lookups.push(`${latitude},${longitude}`);
    if (this.error) throw this.error;
    return this.placemarks;
  }

  async addressesOf(text: string): Promise<GeocodedAddress[]> {
    this.lookups.push(text);
    if (this.error) throw this.error;
    return this.addresses;
  }
}

/** What a position's address is made of, as the geocoder names it. */
export interface Placemark {
  name?: string;
  subLocality?: string;
  subAdministrativeArea?: string;
  postalCode?: string;
  locality?: string;
}

/** A place found for an address text. */
export interface GeocodedAddress {
  latitude: number;
  longitude: number;
  postalCode?: string;
  locality?: string;
  administrativeArea?: string;
  subAdministrativeArea?: string;
  countryName?: string;
}

/** Position to address and back; the registry key: `registry.find(Geocoding)`. */
export abstract class Geocoding {
  /** The placemarks at a position, nearest first; rejects when the service fails. */
  abstract placemarksOf(latitude: number, longitude: number): Promise<Placemark[]>;
  /** The places an address text names, best first; rejects when the service fails. */
  abstract addressesOf(text: string): Promise<GeocodedAddress[]>;
}

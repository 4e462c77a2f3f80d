import { runInAction } from 'mobx';
import { registry } from '../../core/registry';
import type { TextController } from '../../core/text_controller';
import { Geocoding } from '../../platform/geocoding/types';
import { searchPlace } from '../../utils/place_search';

/** The address fields a place search fills. */
export interface AddressFields {
  addressCtr: TextController;
  zipCtr: TextController;
  cityCtr: TextController;
  stateCtr: TextController;
  countryCtr: TextController;
  setLatlong(latitude: string, longitude: string): void;
}

/**
 * The address search of the business forms: the chosen place fills the address field, and its
 * first geocoded result the ZIP, city, state, country and the position. Leaving the search
 * changes nothing; a failed look-up changes only the address field.
 */
export async function searchAddress(fields: AddressFields): Promise<void> {
  const choice = await searchPlace();
  if (choice === undefined) return;
  fields.addressCtr.setText(choice);
  let found;
  try {
    found = (await registry.find(Geocoding).addressesOf(choice))[0];
  } catch {
    return;
  }
  if (found === undefined) return;
  runInAction(() => {
    fields.zipCtr.setText(found.postalCode ?? '');
    fields.cityCtr.setText(found.subAdministrativeArea ?? '');
    fields.stateCtr.setText(found.administrativeArea ?? '');
    fields.countryCtr.setText(found.countryName ?? '');
    fields.setLatlong(String(found.latitude), String(found.longitude));
  });
}

import type { AddressEntity } from '@/core/domain/entities/address/address_entity';

/** The place line of an event card or tile. */
export interface EventLocationInfo {
  readonly state: string;
  readonly city: string;
  readonly street: string;
  /** As the server sends it. */
  readonly distance?: string;
}

/** A complete place only: a state, a city and a street, or nothing. */
export function eventLocationInfoFromAddressWithState(
  address: AddressEntity | undefined,
): EventLocationInfo | undefined {
  const state = address?.state?.name;
  const city = address?.city?.name;
  const street = address?.street;
  if (state === undefined || city === undefined || street === undefined) return undefined;
  return {
    state,
    city,
    street,
    ...(address?.distance === undefined ? {} : { distance: address.distance }),
  };
}

/** A tile shows a place whenever there is a street; a missing state or city reads empty. */
export function eventLocationInfoForTile(
  address: AddressEntity | undefined,
): EventLocationInfo | undefined {
  const street = address?.street;
  if (street === undefined) return undefined;
  return {
    state: address?.state?.name ?? '',
    city: address?.city?.name ?? '',
    street,
    ...(address?.distance === undefined ? {} : { distance: address.distance }),
  };
}

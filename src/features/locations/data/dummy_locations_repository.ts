import type { Result } from 'neverthrow';

import { ioSafe } from '@/core/data/network/response_helpers';
import { PaginatedData } from '@/core/domain/entities/paginated_data';
import type { Failure } from '@/core/domain/failure';
import { BusinessLocation } from '@/features/locations/domain/entities/business_location';
import type { LocationsRepository } from '@/features/locations/domain/locations_repository';

/** How long the samples take to answer, as a service would. */
export const sampleSearchDelayMs = 1000;
export const sampleLocationDelayMs = 500;

// No service serves locations yet. The pictures and icons the samples name
// are files the app ships (the pages know them by these paths): a phone
// offline, or a machine without a network, still shows them.
const samplePhoto = 'assets/locations/sample_photo.png';
const exampleLink = 'https://example.com';
const sampleCoordinates = { latitude: 0, longitude: 0 };

const sampleItem = {
  id: '1',
  name: 'Botanical gardens',
  rating: 4.5,
  address: 'string',
  distance: 0,
  photos: [samplePhoto, samplePhoto],
  location: sampleCoordinates,
};

export const sampleSearchPage = JSON.stringify({
  data: [
    sampleItem,
    {
      id: '2',
      name: 'Botanical gardens',
      rating: 4.5,
      address: 'string',
      distance: 0,
      location: sampleCoordinates,
    },
  ],
  links: { first: exampleLink, last: exampleLink, prev: exampleLink, next: exampleLink },
  meta: {
    current_page: 0,
    from: 0,
    last_page: 1,
    links: [{ url: exampleLink, label: 'string', active: true }],
    path: exampleLink,
    per_page: 0,
    to: 0,
    total: 0,
  },
});

export const sampleLocation = JSON.stringify({
  ...sampleItem,
  socials: [
    { id: '1', name: 'Facebook', url: exampleLink, icon_url: 'assets/icons/settings.svg' },
    { id: '1', name: 'Linkedin', url: exampleLink, icon_url: 'assets/icons/location.svg' },
  ],
  about_us:
    'Pellentesque habitant morbi tristique senectus vulputate malesuada fames turpis egestas. ' +
    'Vestibulum tortor quam, feugiat vitae, ultricies eget, tempora amet, ante. Donec libero ' +
    'egestas semper. Aenean ultricies sollicitudin.',
});

/** Fixed sample locations for any query or id, after a short pause on the given clock. */
export class DummyLocationsRepository implements LocationsRepository {
  constructor(private readonly wait: (ms: number) => Promise<void>) {}

  async searchForLocation(
    _query: string,
  ): Promise<Result<PaginatedData<BusinessLocation>, Failure>> {
    await this.wait(sampleSearchDelayMs);
    return ioSafe(async () =>
      PaginatedData.fromJson(JSON.parse(sampleSearchPage), BusinessLocation.fromJson),
    );
  }

  async getLocation(_id: string): Promise<Result<BusinessLocation, Failure>> {
    await this.wait(sampleLocationDelayMs);
    return ioSafe(async () => BusinessLocation.fromJson(JSON.parse(sampleLocation)));
  }
}

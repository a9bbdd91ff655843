/**
 * The business form against the local API: what the form sends comes back
 * as the same form, for a new business and for a change of it.
 */
import { City } from '@/core/domain/entities/address/city';
import { CountryState } from '@/core/domain/entities/address/country_state';
import { BusinessBadge } from '@/core/domain/entities/business/business_badge';
import { BusinessCategory } from '@/core/domain/entities/business/business_category';
import type { FullBusiness } from '@/core/domain/entities/business/full_business';
import { Tokens } from '@/di/tokens';
import { valueEquals } from '@/core/utils/value_equality';
import { setUpLocalApi } from '@/test/local_api_container';

import { BusinessProfileCreatorBloc } from './application/business_profile_creator_bloc';
import { BusinessProfileComposing } from './domain/entities/business_profile_composing';
import { CreateBusinessProfileEntity } from './domain/entities/create_business_profile_entity';

const local = setUpLocalApi();
/**
 * This account must own no business when the test starts: the last check expects its list to hold
 * the new one alone.
 */
const harbor = { email: 'owner@harborcafe.local', password: 'Harbor-cafe1' };

/** The saved business, once the holder has answered. */
function saved(bloc: BusinessProfileCreatorBloc): Promise<FullBusiness> {
  // A failure rejects with its cause, so the test stops there instead of waiting for a success
  // that cannot come. inProgress passes without effect.
  return new Promise((resolve, reject) => {
    const subscription = bloc.stream.subscribe((state) => {
      if (state.kind === 'success') resolve(state.data);
      if (state.kind === 'failure') reject(state.failure);
      // Ends at the first final state, so the listener of the creation does not hear the edit. The
      // stream has to deliver later states only: subscription has no value until subscribe
      // returns, and a repeated success would give the edit's promise the business as created.
      if (state.kind === 'success' || state.kind === 'failure') subscription.unsubscribe();
    });
  });
}

describe('the business form and the local API', () => {
  it('creates a business, then changes it, each coming back as the form that was sent', async () => {
    const c = await local.open();
    await local.signIn(c, harbor);
    // Put straight into the server's store, so that the form can name an existing file id without
    // going through an upload.
    const photo = local.api.store.files.add(
      {
        ownerId: '3',
        type: 'business',
        filename: 'front.jpg',
        contentType: 'image/jpeg',
        bytes: Buffer.from([1, 2, 3]),
      },
      '.jpg',
    );
    // The name carries markup and an accented letter, so the comparison also shows that text
    // returns unaltered. The country is not given and comes from the form's default, which has to
    // return as well.
    const form = BusinessProfileComposing.create({
      name: 'Harbor <b>Café</b>',
      category: new BusinessCategory({ id: '2', name: 'Café' }),
      badges: [new BusinessBadge({ id: '4', name: 'Queer Owned' })],
      zipCode: '43215',
      state: new CountryState({ id: '1', code: 'OH', name: 'Ohio' }),
      city: new City({ id: '11', name: 'Columbus' }),
      address: '9 Harbor Way',
      latLong: '39.96, -83.01',
      firstName: 'Robin',
      lastName: 'Shore',
      websiteUrl: 'https://harbor.example',
      phoneNumber: '+15550111222',
      email: 'robin@harborcafe.local',
      bio: 'Coffee by the water',
      instagram: 'harbor.cafe',
      imageIds: [photo.id],
    });

    const creator = c.locator.get(BusinessProfileCreatorBloc);
    // Listening starts before the event is added; a final state emitted earlier would be missed.
    const created = saved(creator);
    creator.createBusiness(CreateBusinessProfileEntity.fromComposing(form));
    const business = await created;
    expect(valueEquals(BusinessProfileComposing.fromBusiness(business), form)).toBe(true);

    // Replaces a text, switches a flag on and empties a list; the empty list shows that removing
    // the last badge reaches the server.
    const changed = form.copyWith({ name: 'Harbor Bistro', virtual: true, badges: [] });
    const edited = saved(creator);
    creator.editBusiness(business.id, CreateBusinessProfileEntity.fromComposing(changed));
    expect(valueEquals(BusinessProfileComposing.fromBusiness(await edited), changed)).toBe(true);

    // Reads the result by a way other than the bloc. One entry with the new name shows that the
    // edit changed the business and did not add a second.
    const own = await c.locator.get(Tokens.businessRepository).fetchMyBusinesses();
    expect(own._unsafeUnwrap().map((b) => b.name)).toEqual(['Harbor Bistro']);
  });
});

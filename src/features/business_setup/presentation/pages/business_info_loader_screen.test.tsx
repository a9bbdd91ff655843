/*
 * Tests the page that leads a business account to its set-up form or its home, with a scripted
 * repository and a recording router in place of real ones. Each case hands `open` the answers to
 * the list request, then checks which requests and which navigation followed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { err, ok, type Result } from 'neverthrow';

import { BlocProvider } from '@/core/application/bloc_provider';
import { BusinessHolderKeys } from '@/core/application/businesses/business_holder_keys';
import { MyBusinessesLoaderBloc } from '@/core/application/businesses/my_businesses_loader_bloc';
import { serverCompactBusiness } from '@/core/domain/entities/business/business_fixtures';
import { CompactBusiness } from '@/core/domain/entities/business/compact_business';
import { Failure } from '@/core/domain/failure';
import { RecordingRouter, WithRouter } from '@/test/recording_router';
import { renderWithProviders } from '@/test/render_with_providers';
import { scriptedBusinessRepository } from '@/test/scripted_business_repository';

import type { BusinessSetupServices } from '../widgets/business_setup_services';
import { BusinessInfoLoaderScreen } from './business_info_loader_screen';

async function open(...answers: Result<CompactBusiness[], Failure>[]) {
  const repository = scriptedBusinessRepository({
    // Each request takes the next answer off the front, so a case must pass one answer per request
    // it expects; one request more would get undefined.
    fetchMyBusinesses: async () => answers.shift()!,
  });
  const router = new RecordingRouter();
  renderWithProviders(
    <BlocProvider
      type={BusinessHolderKeys.myBusinesses}
      value={new MyBusinessesLoaderBloc(repository)}
    >
      <WithRouter router={router} location="/business-info-loader">
        <BusinessInfoLoaderScreen services={{} as BusinessSetupServices} />
      </WithRouter>
    </BlocProvider>,
  );
  // Lets the request started by the page's effect settle before the case looks at the screen.
  await act(async () => undefined);
  return { router, repository };
}

describe('BusinessInfoLoaderScreen', () => {
  it('asks for the businesses itself and opens the home once there is one', async () => {
    const { router, repository } = await open(
      ok([CompactBusiness.fromJson(serverCompactBusiness)]),
    );
    expect(repository.calls).toEqual(['fetchMyBusinesses']);
    expect(router.calls).toEqual([{ verb: 'replace', path: '/' }]);
  });

  // Only code 412 together with one exact message means "no business yet". The first failure has
  // the code but another text, the second another code, so both must show the error.
  it.each([
    ['a 412 of another kind', new Failure({ message: 'Logon must be registered', code: 412 })],
    ['a server error', new Failure({ message: '', code: 500 })],
  ])('shows %s with "Try again", which asks again', async (_, failure) => {
    // One answer for the first load, one for the retry.
    const { router, repository } = await open(err(failure), err(failure));
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(repository.calls).toEqual(['fetchMyBusinesses', 'fetchMyBusinesses']);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(router.calls).toEqual([]);
  });
});

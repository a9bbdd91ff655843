/*
 * Checks where the tab sends the user for each answer to the account's list of businesses. The
 * answer is fixed before rendering, the tab starts the load itself, and a recording router keeps
 * the navigation calls to compare afterwards.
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

import { BusinessesTab } from './businesses_tab';

/**
 * Renders the tab over one fixed answer and returns the router. The bloc comes through a provider
 * because the tab takes it from there and does not create it.
 */
async function open(answer: Result<CompactBusiness[], Failure>) {
  const repository = scriptedBusinessRepository({ fetchMyBusinesses: async () => answer });
  const router = new RecordingRouter();
  renderWithProviders(
    <BlocProvider
      type={BusinessHolderKeys.myBusinesses}
      value={new MyBusinessesLoaderBloc(repository)}
    >
      <WithRouter router={router} location="/locations">
        <BusinessesTab imageUrlPrefix="https://img.test/" />
      </WithRouter>
    </BlocProvider>,
  );
  // Lets the pending promise of the load settle, so the tab has reacted to the answer before a
  // test looks at it.
  await act(async () => undefined);
  return router;
}

describe('BusinessesTab', () => {
  it.each([
    ['an empty list', ok([])],
    ['the server’s 412', err(new Failure({ message: 'Create at least one company', code: 412 }))],
  ])('hands an account with %s over to the set-up', async (_, answer) => {
    const router = await open(answer);
    // The whole list of calls is compared, so a second replace or an extra push would fail the
    // test as well.
    expect(router.calls).toEqual([{ verb: 'replace', path: '/business-info-loader' }]);
  });

  it('lists the businesses, each opening its page, under "Create a new business"', async () => {
    const router = await open(ok([CompactBusiness.fromJson(serverCompactBusiness)]));
    fireEvent.press(screen.getByRole('link'));
    fireEvent.press(screen.getByText('Create a new business'));
    // The paths stand in the order of the two presses.
    expect(router.pushedPaths).toEqual([
      `/business-view/${serverCompactBusiness.id}`,
      '/create-business',
    ]);
    expect(screen.getByRole('header', { name: 'Businesses' })).toBeOnTheScreen();
  });
});

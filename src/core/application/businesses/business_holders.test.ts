/*
 * Drives the businesses loader and the update signal and compares the states they emit after
 * creation. The loader works through events and an async scripted repository, so its test waits
 * for the handler to finish; the cubit emits synchronously and needs no wait.
 */
import { err, ok, type Result } from 'neverthrow';

import { BlocState } from '@/core/application/bloc_utils/bloc_state';
import type { BusinessRepository } from '@/core/domain/businesses/business_repository';
import { serverCompactBusiness } from '@/core/domain/entities/business/business_fixtures';
import { CompactBusiness } from '@/core/domain/entities/business/compact_business';
import { Failure } from '@/core/domain/failure';
import { scriptedBusinessRepository } from '@/test/scripted_business_repository';
import { recordStates } from '@/test/holder_recording';

import { BusinessesUpdatedCubit } from './businesses_updated_cubit';
import { MyBusinessesLoaderBloc, MyBusinessesLoaderEvent } from './my_businesses_loader_bloc';

/**
 * The test has no promise for the end of the event handler. A zero timer fires after the pending
 * promise callbacks, which is enough because the scripted fetch resolves without real I/O.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MyBusinessesLoaderBloc', () => {
  const business = CompactBusiness.fromJson(serverCompactBusiness);
  const none = new Failure({ message: 'Create at least one company', code: 412 });
  // Answers are used up in argument order, one per fetch. A fetch beyond the last would get
  // undefined, and the loader's `result.match` would throw.
  const repository = (...answers: Result<CompactBusiness[], Failure>[]): BusinessRepository =>
    scriptedBusinessRepository({ fetchMyBusinesses: async () => answers.shift()! });

  it('loads the account’s businesses on each load event, a failure included', async () => {
    const bloc = new MyBusinessesLoaderBloc(repository(ok([business]), err(none)));
    const seen = recordStates(bloc);
    expect(bloc.state).toEqual(BlocState.initial());
    bloc.add(MyBusinessesLoaderEvent.load);
    await settled();
    bloc.add(MyBusinessesLoaderEvent.load);
    await settled();
    expect(seen.states).toEqual([
      BlocState.inProgress(),
      BlocState.success([business]),
      BlocState.inProgress(),
      BlocState.failure(none),
    ]);
    expect(String(MyBusinessesLoaderEvent.load)).toBe('MyBusinessesLoaderEvent.load()');
  });
});

describe('BusinessesUpdatedCubit', () => {
  it('tells its listeners of every update, though each looks like the one before', () => {
    const cubit = new BusinessesUpdatedCubit();
    const seen = recordStates(cubit);
    cubit.updateStatus();
    // The cubit compares states by identity, so this second `updated` gets through although it
    // prints the same text.
    cubit.updateStatus();
    expect(seen.texts()).toEqual([
      'BusinessesUpdatedState.updated()',
      'BusinessesUpdatedState.updated()',
    ]);
  });
});

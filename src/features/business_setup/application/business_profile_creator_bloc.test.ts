/*
 * Runs the bloc against a scripted repository and compares two records: the states it emitted and
 * the repository calls it made. Each test starts recording before it adds an event, waits for the
 * pending promises to run, then asserts. An edit is checked for its order, change first and fetch
 * second, and for stopping after a refusal. The last test closes the bloc while an answer is still
 * pending.
 */
import { err, ok, type Result } from 'neverthrow';

import { BlocState } from '@/core/application/bloc_utils/bloc_state';
import { serverFullBusiness } from '@/core/domain/entities/business/business_fixtures';
import { FullBusiness } from '@/core/domain/entities/business/full_business';
import { Failure } from '@/core/domain/failure';
import { deferred, recordStates } from '@/test/holder_recording';
import { scriptedBusinessRepository } from '@/test/scripted_business_repository';

import {
  BusinessProfileCreatorBloc,
  BusinessProfileCreatorEvent,
} from './business_profile_creator_bloc';

/**
 * A zero timeout fires after the promise continuations already queued and those they queue in
 * turn, so answers that need no real time have all arrived by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const business = FullBusiness.fromJson(serverFullBusiness);
class Body {
  toJson = () => ({ name: 'Rainbow Café' });
  toString = () => 'body';
}
const body = new Body();
const refused = new Failure({ message: 'The selected city is invalid.', code: 422 });

describe('BusinessProfileCreatorBloc', () => {
  it.each([
    ['created', ok(business), BlocState.success(business)],
    ['refused', err(refused), BlocState.failure(refused)],
  ])('creates a business: %s', async (_, answer, last) => {
    const repository = scriptedBusinessRepository({ createBusiness: async () => answer });
    const bloc = new BusinessProfileCreatorBloc(repository);
    const seen = recordStates(bloc);
    bloc.add(BusinessProfileCreatorEvent.createBusiness(body));
    await settled();
    expect(seen.states).toEqual([BlocState.inProgress(), last]);
    expect(repository.calls).toEqual(['createBusiness body']);
  });

  // In the change column undefined means that the server took the change. The refused row still
  // scripts a successful fetch, so a handler that went on regardless would show both an extra call
  // and a success state.
  it.each<[string, Failure | undefined, Result<FullBusiness, Failure>, string[], unknown]>([
    [
      'a stored change ends with the business fetched again',
      undefined,
      ok(business),
      ['editBusiness body, 41', 'fetchBusiness 41'],
      BlocState.success(business),
    ],
    [
      'a refused change fetches nothing',
      refused,
      ok(business),
      ['editBusiness body, 41'],
      BlocState.failure(refused),
    ],
    [
      'a stored change whose fetch fails is a failure',
      undefined,
      err(refused),
      ['editBusiness body, 41', 'fetchBusiness 41'],
      BlocState.failure(refused),
    ],
  ])('edits a business: %s', async (_, change, fetched, calls, last) => {
    const repository = scriptedBusinessRepository({
      editBusiness: async () => change,
      fetchBusiness: async () => fetched,
    });
    const bloc = new BusinessProfileCreatorBloc(repository);
    const seen = recordStates(bloc);
    bloc.add(BusinessProfileCreatorEvent.editBusiness('41', body));
    await settled();
    expect(repository.calls).toEqual(calls);
    expect(seen.states).toEqual([BlocState.inProgress(), last]);
  });

  it('emits nothing once closed before the answer', async () => {
    // Holds the repository's answer back, so that the bloc can be closed between inProgress and
    // the result.
    const gate = deferred<Result<FullBusiness, Failure>>();
    const bloc = new BusinessProfileCreatorBloc(
      scriptedBusinessRepository({ createBusiness: () => gate.promise }),
    );
    const seen = recordStates(bloc);
    bloc.add(BusinessProfileCreatorEvent.createBusiness(body));
    // Lets the handler emit inProgress and reach its wait on the gate before the bloc closes.
    await settled();
    await bloc.close();
    gate.resolve(ok(business));
    await settled();
    expect(seen.states).toEqual([BlocState.inProgress()]);
  });
});

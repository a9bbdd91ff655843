/*
 * Drives a `ReportCubit` over a hand-made repository that records each request as JSON, then
 * checks the state it ends in. `cubitOver` takes the send as a function, so a test can let it
 * succeed, throw or stay pending on a deferred promise. Errors are also watched through the shared
 * `BlocBase.observer`, which the failed-send group replaces and puts back around each test.
 */
import { BlocBase, type BlocObserver } from '@/core/application/bloc_base';
import { Failure } from '@/core/domain/failure';
import { deferred } from '@/test/holder_recording';

import { reportReasonLabels } from '../data/report_repositories';
import type { ReportRepository } from '../domain/report_repository';
import type { ReportRequest } from '../domain/report_request';
import { ReportCubit, type ReportSubmission } from './report_cubit';
import { ReportState } from './report_state';

function cubitOver(send: (id: string, request: ReportRequest) => Promise<void> = async () => {}) {
  const sent: [string, Record<string, unknown>][] = [];
  const repository: ReportRepository = {
    getReasons: () => reportReasonLabels,
    submitReport: (id, request) => {
      // Recorded before `send` runs, so a send that fails is counted too; the retry test relies on
      // this when it expects 2.
      sent.push([id, request.toJson()]);
      return send(id, request);
    },
  };
  return { cubit: new ReportCubit(repository), sent };
}

const base: ReportSubmission = { block: false, id: '42', info: 'Sent me spam', reason: 'Other' };

describe('ReportCubit', () => {
  it('offers the built-in reasons at once, in order', () => {
    const { cubit } = cubitOver();
    cubit.loadReasons();
    expect(cubit.state).toEqual(
      ReportState.reasons([
        'Spam, fraud, or scam',
        'Nudity or sexually inappropriate',
        'Minor safety',
        'Violence, bullying, or harassment',
        'Hateful or offensive behavior',
        'Illegal activities',
        'Other',
      ]),
    );
  });

  // Each row holds the changes to `base` and the body they must produce. A label becomes the key
  // at the same index: 'Illegal activities' is sixth in both lists, so it goes out as
  // `illegal_activities`.
  it.each<[string, Partial<ReportSubmission>, Record<string, unknown>]>([
    [
      'a person, blocked, with images',
      { reason: 'Spam, fraud, or scam', block: true, imageIds: ['7', '9'] },
      { reason: 'spam', info: 'Sent me spam', block: true, files: ['7', '9'] },
    ],
    [
      '"Other" with its text',
      { reasonComment: 'Impersonation' },
      { reason: 'other', reason_comment: 'Impersonation', info: 'Sent me spam', block: false },
    ],
    [
      'a business',
      { reason: 'Illegal activities' },
      { reason: 'illegal_activities', info: 'Sent me spam', block: false },
    ],
  ])('sends for %s exactly the keys it has, in order', async (_c, changes, body) => {
    const { cubit, sent } = cubitOver();
    await cubit.submitReport({ ...base, ...changes });
    expect(sent).toEqual([['42', body]]);
    // `toEqual` ignores key order and keys that hold undefined, so the key lists are compared
    // separately.
    expect(Object.keys(sent[0]![1])).toEqual(Object.keys(body));
    expect(cubit.state).toBe(ReportState.success);
  });

  it('sends one report however often it is pressed while it is on its way', async () => {
    const answer = deferred<void>();
    const { cubit, sent } = cubitOver(() => answer.promise);
    // The first call runs synchronously up to its first await and has already emitted `loading`
    // when the second begins, so the second returns at once.
    const presses = [cubit.submitReport(base), cubit.submitReport(base)];
    expect(cubit.state).toBe(ReportState.loading);
    answer.resolve();
    await Promise.all(presses);
    expect(sent).toHaveLength(1);
  });

  describe('a failed send', () => {
    const observed: unknown[] = [];
    let previous: BlocObserver;
    beforeEach(() => {
      // The observer is static and outlives a test, so the previous one is kept for `afterEach` to
      // restore.
      previous = BlocBase.observer;
      observed.length = 0;
      BlocBase.observer = { onError: (_holder, error) => observed.push(error) };
    });
    afterEach(() => {
      BlocBase.observer = previous;
    });

    it.each([
      [
        'a refusal',
        new Failure({ message: 'The info is too long', code: 422 }),
        'The info is too long',
        'clientError',
      ],
      [
        'a lost connection',
        new Failure({ message: '', code: -1, kind: 'noConnection' }),
        '',
        'noConnection',
      ],
      ['an error of the app', new TypeError('boom'), '', 'unexpected'],
    ])('after %s reports the error and can be sent again', async (_c, error, message, kind) => {
      // Read when a send runs, so the same cubit can fail first and succeed on the second try.
      let fail = true;
      const { cubit, sent } = cubitOver(async () => {
        if (fail) throw error;
      });
      await cubit.submitReport(base);
      expect(cubit.state).toMatchObject({ kind: 'error', message });
      // `failure` is not enumerable, so it is read directly. The check of `kind` narrows the
      // union, and yields false, which matches no expected kind, in any other state.
      expect(cubit.state.kind === 'error' && cubit.state.failure.kind).toBe(kind);
      expect(observed).toEqual([error]);
      fail = false;
      await cubit.submitReport(base);
      expect([sent.length, cubit.state]).toEqual([2, ReportState.success]);
    });

    it('refuses a label the table does not hold, without a call', async () => {
      const { cubit, sent } = cubitOver();
      // The lookup is case-sensitive: 'other' is a key, while the label is 'Other'. `indexOf`
      // gives -1, no reason is found, and the error is raised before the repository is asked to
      // send.
      await cubit.submitReport({ ...base, reason: 'other' });
      expect([sent, cubit.state.kind]).toEqual([[], 'error']);
      expect(observed).toHaveLength(1);
    });
  });

  it('drops an answer that comes after the page closed it', async () => {
    const answer = deferred<void>();
    const { cubit } = cubitOver(() => answer.promise);
    const pending = cubit.submitReport(base);
    // Closed while the send is still pending, so the success arrives at a closed cubit. The call
    // must then resolve quietly instead of rejecting for want of a listener.
    await cubit.close();
    answer.resolve();
    await expect(pending).resolves.toBeUndefined();
  });
});

/*
 * Renders the report page with a real `ReportCubit` and a real image selection over in-memory
 * answers, and drives it by presses and typed text. `show` builds the page and returns what was
 * sent, deleted and navigated to. A send stays pending until the test calls `answer`, so the page
 * can be examined in between. A reason and a text must be in place before `send`, because the
 * button is disabled without them. The report-sent page is tested separately at the end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ok } from 'neverthrow';

import { ImageSelectionCubit } from '@/core/application/image_selection/image_selection_cubit';
import { SelectImage } from '@/core/application/image_selection/select_image';
import { ApiImageData } from '@/core/domain/entities/images/api_image_data';
import { Failure } from '@/core/domain/failure';
import { StandInImagePicker } from '@/platform/image_picker/image_picker_port';
import { deferred } from '@/test/holder_recording';
import { RecordingRouter, WithRouter } from '@/test/recording_router';
import { renderWithProviders } from '@/test/render_with_providers';

import { ReportCubit } from '../../application/report_cubit';
import { reportReasonLabels } from '../../data/report_repositories';
import { reportsPerson, type ReportType } from '../../domain/report_type';
import { ReportSuccessWidget } from './report_success_widget';
import { ReportWidget } from './report_widget';

async function show(type: ReportType = 'user') {
  const sent: [string, Record<string, unknown>][] = [];
  const deleted: string[] = [];
  // Replaced after each answer, so that a second send waits for an outcome of its own.
  let answer = deferred<void>();
  const router = new RecordingRouter();
  const picker = new StandInImagePicker([
    {
      path: 'file:///picks/proof.jpg',
      name: 'proof.jpg',
      mimeType: 'image/jpeg',
      size: 1000,
      width: 800,
      height: 800,
    },
  ]);
  // Uploads succeed at once with the id 'f9', which is the id to look for in a body's `files` and
  // among the deletions.
  const images = new ImageSelectionCubit(
    new SelectImage(picker),
    {
      uploadImage: async () => ok(new ApiImageData({ id: 'f9', path: 'files/9.jpg' })),
      deleteImage: async (imageId) => {
        deleted.push(imageId);
        return ok();
      },
    },
    6,
    'report',
  );
  const view = renderWithProviders(
    <WithRouter router={router}>
      <ReportWidget
        id="42"
        type={type}
        createCubit={() =>
          new ReportCubit({
            getReasons: () => reportReasonLabels,
            submitReport: (id, request) => {
              sent.push([id, request.toJson()]);
              // Reads the variable when the send happens, not when the cubit is created, and so
              // gets the deferred that is current at that moment.
              return answer.promise;
            },
          })
        }
        createImageSelection={() => images}
      />
    </WithRouter>,
  );
  // The empty selection shows its add tile a moment after the page opens.
  if (reportsPerson(type)) await screen.findByLabelText('Add photo');
  return {
    router,
    sent,
    deleted,
    unmount: () => view.unmount(),
    answer: async (outcome: 'sent' | Failure) => {
      // The next deferred is in place before the current one settles. Otherwise a later send would
      // receive the promise that has already been answered.
      const current = answer;
      answer = deferred<void>();
      await act(async () => (outcome === 'sent' ? current.resolve() : current.reject(outcome)));
    },
  };
}

/**
 * Functions and not constants, so each use queries the latest render.
 */
const submit = () => screen.getByTestId('submit-report-button');
const info = () => screen.getByTestId('report-info-field');
const saveReason = () => screen.getByTestId('save-reason-button');

/** Opens the reasons and ticks one. */
function tickReason(label: string) {
  fireEvent.press(screen.getByTestId('reason-selector'));
  fireEvent.press(screen.getByRole('radio', { name: label }));
}

/** Opens the reasons, ticks one and saves it. */
function chooseReason(label: string) {
  tickReason(label);
  // Suits reasons that need no text. "Other" cannot be saved until its own field is filled, so its
  // test uses `tickReason` and fills the field first.
  fireEvent.press(saveReason());
}

async function send() {
  // The async `act` lets the state changes that follow the press be rendered; the report itself
  // stays pending until `answer`.
  await act(async () => fireEvent.press(submit()));
}

describe('the report page', () => {
  // The last column says whether a person is reported, which decides if blocking and images are
  // offered and sent.
  it.each<[ReportType, string, boolean]>([
    ['user', 'Report User', true],
    ['conversation', 'Report User', true],
    ['location', 'Report business', false],
    ['event', 'Report event', false],
  ])('for a %s is titled %j and sends what its form holds', async (type, title, person) => {
    const harness = await show(type);
    expect(screen.getByText(title)).toBeTruthy();
    // `queryByText` gives null for a missing text where `getByText` would throw, so one comparison
    // covers both presence and absence.
    expect(screen.queryByText('Block user') !== null).toBe(person);
    expect(screen.queryByText('Supporting Image') !== null).toBe(person);
    chooseReason('Spam, fraud, or scam');
    fireEvent.changeText(info(), 'Sells fake tickets');
    if (person) {
      fireEvent.press(screen.getByText('Block user'));
      await act(async () => fireEvent.press(screen.getByLabelText('Add photo')));
      // Waits until the photo can be removed, as the sign that it has joined the selection, before
      // the report that must carry its id is sent.
      await waitFor(() => expect(screen.getByLabelText('Remove photo')).toBeTruthy());
    }
    await send();
    expect(harness.sent).toEqual([
      [
        '42',
        person
          ? { reason: 'spam', info: 'Sells fake tickets', block: true, files: ['f9'] }
          : { reason: 'spam', info: 'Sells fake tickets', block: false },
      ],
    ]);
  });

  it('takes a report only with a reason and 1 to 255 characters, counting them', async () => {
    await show();
    fireEvent.changeText(info(), 'Sells tickets');
    // The text alone is valid with its 13 characters; the button is disabled because no reason has
    // been chosen yet.
    expect(submit()).toBeDisabled();
    expect(screen.getByText('13/255')).toBeTruthy();
    chooseReason('Minor safety');
    expect(submit()).toBeEnabled();
    fireEvent.changeText(info(), '');
    expect(submit()).toBeDisabled();
    fireEvent.changeText(info(), 'x'.repeat(255));
    expect(submit()).toBeEnabled();
    // `changeText` calls the field's handler directly and is not cut off by the limit, so the
    // property is checked by itself.
    expect(info()).toHaveProp('maxLength', 255);
  });

  it('asks "Other" for its text, keeps it for the next opening, and sends it only with "Other"', async () => {
    const harness = await show();
    tickReason('Other');
    expect(saveReason()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('another-reason-field'), 'Impersonation');
    fireEvent.press(saveReason());
    expect(screen.queryByTestId('reason-sheet')).toBeNull();
    expect(screen.getByText('Other')).toBeTruthy();

    // Opens the saved choice again: both the tick and the typed text must still be there, and
    // saving must be possible without typing anew.
    fireEvent.press(screen.getByTestId('reason-selector'));
    expect(screen.getByRole('radio', { name: 'Other' })).toBeChecked();
    expect(screen.getByTestId('another-reason-field')).toHaveProp('value', 'Impersonation');
    expect(saveReason()).toBeEnabled();
    fireEvent.press(saveReason());
    fireEvent.changeText(info(), 'Pretends to be me');
    await send();
    // A refusal keeps the page open, so the same form can be sent again with another reason.
    await harness.answer(new Failure({ message: 'Try later', code: 429 }));
    chooseReason('Hateful or offensive behavior');
    await send();
    // The second body must have no comment although 'Impersonation' was typed earlier, because its
    // reason is no longer "Other".
    expect(harness.sent.map(([, body]) => [body.reason, body.reason_comment])).toEqual([
      ['other', 'Impersonation'],
      ['hateful', undefined],
    ]);
  });

  it('spins while a report is on its way, then closes with true', async () => {
    const harness = await show('location');
    chooseReason('Illegal activities');
    fireEvent.changeText(info(), 'Serves minors');
    await send();
    expect(screen.getByTestId('report-progress')).toBeTruthy();
    expect(submit()).toBeDisabled();
    await harness.answer('sent');
    // The page closes itself after a success, and the `true` tells its opener that a report was
    // sent.
    expect(harness.router.calls).toEqual([{ verb: 'pop', result: true }]);
  });

  // A message from the server is shown as it came. The lost connection has an empty one, so the
  // page words it by the failure's kind.
  it.each([
    [
      'a refusal',
      new Failure({ message: 'You reported this already', code: 422 }),
      'You reported this already',
    ],
    [
      'a lost connection',
      new Failure({ message: '', code: -1, kind: 'noConnection' }),
      'No internet connection found',
    ],
  ])('after %s says why, keeps the form and takes it again', async (_c, failure, text) => {
    const harness = await show('event');
    chooseReason('Minor safety');
    fireEvent.changeText(info(), 'Unsafe venue');
    await send();
    await harness.answer(failure);
    expect(screen.getByText(text)).toBeTruthy();
    expect(info()).toHaveProp('value', 'Unsafe venue');
    expect(submit()).toBeEnabled();
    expect(harness.router.calls).toEqual([]);
  });

  // An uploaded photo belongs to the page until a report that names it has been sent. After that
  // the report refers to its id, so deleting it would take the image away from the report; a
  // refused send leaves it with the page.
  it.each<[string, 'closed' | 'refused' | 'sent', string[]]>([
    ['closed unsent', 'closed', ['f9']],
    ['closed after a refused send', 'refused', ['f9']],
    ['sent', 'sent', []],
  ])('deletes its uploaded photos when it goes %s', async (_, end, deletedIds) => {
    const harness = await show();
    await act(async () => fireEvent.press(screen.getByLabelText('Add photo')));
    await waitFor(() => expect(screen.getByLabelText('Remove photo')).toBeTruthy());
    if (end !== 'closed') {
      chooseReason('Spam, fraud, or scam');
      fireEvent.changeText(info(), 'Sells fake tickets');
      await send();
      await harness.answer(end === 'sent' ? 'sent' : new Failure({ message: 'No', code: 422 }));
    }
    // After a success the page has already asked the router to close it, so only the other two
    // ends press the button.
    if (end !== 'sent') fireEvent.press(screen.getByLabelText('Close'));
    // The async `act` gives deletions started by the unmount time to reach the recorded list.
    await act(async () => harness.unmount());
    expect(harness.deleted).toEqual(deletedIds);
  });

  it('closes without a result by its close button', async () => {
    const harness = await show();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(harness.router.calls).toEqual([{ verb: 'pop' }]);
  });
});

describe('the report-sent page', () => {
  // Each row pairs an origin with the one navigation it must cause. 'event' represents an origin
  // with no rule of its own.
  it.each([
    ['no origin', undefined, { verb: 'back' }],
    ['a chat', 'messaging', { verb: 'replace', path: '/messages' }],
    ['another origin', 'event', { verb: 'pop', result: true }],
  ])('after a report from %s leads by "Done" and by its close button alike', (_c, from, call) => {
    const router = new RecordingRouter();
    renderWithProviders(
      <WithRouter router={router}>
        <ReportSuccessWidget message="<b>Thanks</b> for telling us" from={from} />
      </WithRouter>,
    );
    expect(screen.getByText('Report sent')).toBeTruthy();
    // The tags must appear as typed, which shows that the message is not read as markup.
    expect(screen.getByText('<b>Thanks</b> for telling us')).toBeTruthy();
    fireEvent.press(screen.getByText('Done'));
    fireEvent.press(screen.getByLabelText('Close'));
    // The router only records, so the page stays after "Done" and the close button can be pressed
    // too; two equal calls prove that both lead to the same place.
    expect(router.calls).toEqual([call, call]);
  });
});

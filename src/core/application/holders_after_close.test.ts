/*
 * Checks that state holders closed in the middle of a request drop its late result instead of
 * emitting it and raising an error. Each row of `holders` builds a holder over fakes that wait on
 * one shared gate, plus the call that starts its request. The single test body starts the request,
 * closes the holder, opens the gate, then compares the state with the one at closing and reads the
 * errors caught by a temporary observer.
 */
import { ok } from 'neverthrow';
import { scriptedBusinessRepository } from '@/test/scripted_business_repository';

import { BlocBase, type AnyBloc, type BlocObserver } from '@/core/application/bloc_base';
import { BusinessesSearchCubit } from '@/core/application/businesses/businesses_search_cubit';
import {
  MyBusinessesLoaderBloc,
  MyBusinessesLoaderEvent,
} from '@/core/application/businesses/my_businesses_loader_bloc';
import { CitiesSearchCubit } from '@/core/application/countries_search/cities_search_cubit';
import { StatesSearchCubit } from '@/core/application/countries_search/states_search_cubit';
import { ImageSelectionCubit } from '@/core/application/image_selection/image_selection_cubit';
import { SelectImage } from '@/core/application/image_selection/select_image';
import { PhoneVerificationBloc } from '@/core/application/phone_verification/phone_verification_bloc';
import { PhoneVerificationEvent } from '@/core/application/phone_verification/phone_verification_event';
import { ApiImageData } from '@/core/domain/entities/images/api_image_data';
import { LocalImageData } from '@/core/domain/entities/images/local_image_data';
import type { ImageRepository } from '@/core/domain/images/image_repository';
import type { PhoneVerificationRepository } from '@/core/domain/phone_verification';
import { StandInImagePicker } from '@/platform/image_picker/image_picker_port';
import { deferred } from '@/test/holder_recording';

/** Every call of a fake waits for the test to open the gate. */
type Gate = Promise<void>;

/**
 * The answers are successes, so after the gate opens the cubit goes on to its next publication,
 * which a closed holder must swallow.
 */
const images = (gate: Gate): ImageRepository => ({
  uploadImage: async () => {
    await gate;
    return ok(new ApiImageData({ id: 'f1', path: 'u/1.jpg' }));
  },
  deleteImage: async () => {
    await gate;
    return ok(undefined);
  },
});

/**
 * The pick must pass the cubit's checks, or the upload would never start: `jpg` is allowed, 1 byte
 * is under the limit, and 400 × 400 is above the 330 minimum.
 */
const picks = () =>
  new StandInImagePicker([
    { path: 'file:///a.jpg', name: 'a.jpg', mimeType: undefined, size: 1, width: 400, height: 400 },
  ]);

/**
 * The comma expression waits for the gate, then yields the success.
 */
const places = (gate: Gate) => ({
  fetchStates: async () => (await gate, ok([])),
  fetchCities: async () => (await gate, ok([])),
});

const phone = (gate: Gate): PhoneVerificationRepository => ({
  requestVerificationCode: async () => (await gate, ok(undefined)),
  resendVerificationCode: async () => (await gate, ok(undefined)),
  submitVerificationCode: async () => (await gate, ok(undefined)),
});

/** A holder, and the call that starts a request it finishes only once the gate opens. */
const holders: [string, (gate: Gate) => { holder: AnyBloc; start(): Promise<unknown> }][] = [
  [
    'the states list',
    (gate) => {
      const holder = new StatesSearchCubit(places(gate));
      return { holder, start: () => holder.loadStates() };
    },
  ],
  [
    'the cities list',
    (gate) => {
      const holder = new CitiesSearchCubit(places(gate));
      return { holder, start: () => holder.loadCities('1') };
    },
  ],
  [
    'the businesses list',
    (gate) => {
      const holder = new BusinessesSearchCubit(
        scriptedBusinessRepository({ fetchMyBusinesses: async () => (await gate, ok([])) }),
      );
      return { holder, start: () => holder.loadBusinesses() };
    },
  ],
  [
    'the account’s own businesses',
    (gate) => {
      const holder = new MyBusinessesLoaderBloc(
        scriptedBusinessRepository({ fetchMyBusinesses: async () => (await gate, ok([])) }),
      );
      // The promise comes from the async wrapper and may settle before the event's handler ends;
      // the test's last pause gives the handler time to finish.
      return { holder, start: async () => holder.add(MyBusinessesLoaderEvent.load) };
    },
  ],
  [
    'a photo upload',
    (gate) => {
      const holder = new ImageSelectionCubit(new SelectImage(picks()), images(gate), 6, 'event');
      return { holder, start: () => holder.addImage() };
    },
  ],
  [
    'a stored photo’s deletion',
    (gate) => {
      const holder = new ImageSelectionCubit(new SelectImage(picks()), images(gate), 6, 'event');
      const url = 'https://img.test/u/1.jpg';
      // Status `success` together with an id sends `removeImage` to the server; without either it
      // would just forget the photo and never reach the gate.
      holder.loadImageData([
        new LocalImageData({ file: { path: url }, status: 'success', id: '1', path: url }),
      ]);
      return { holder, start: () => holder.removeImage(0) };
    },
  ],
  [
    'a phone code sign-in',
    (gate) => {
      const holder = new PhoneVerificationBloc(
        phone(gate),
        { registerPhoneNumber: async () => (await gate, ok(undefined)) },
        { state: { kind: 'initial' }, refresh: async () => undefined },
        { refresh: async () => undefined },
      );
      const event = PhoneVerificationEvent.submitVerificationCode({
        phoneNumber: '+15550100001',
        verificationCode: '246810',
        type: 'personal',
        isLogIn: true,
      });
      return { holder, start: async () => holder.add(event) };
    },
  ],
];

describe('a holder closed while its request runs', () => {
  let errors: unknown[];
  let previous: BlocObserver;
  beforeEach(() => {
    errors = [];
    previous = BlocBase.observer;
    // The observer is shared through `BlocBase`, so the previous one is put back after the test.
    BlocBase.observer = { onError: (_holder, error) => errors.push(error) };
  });
  afterEach(() => {
    BlocBase.observer = previous;
  });

  it.each(holders)('drops the late result of %s and raises nothing', async (_, make) => {
    const gate = deferred<void>();
    const { holder, start } = make(gate.promise);
    const running = start();
    // Longer than the 50 ms gap the image cubit leaves between its two publication steps, so its
    // upload or deletion is already waiting at the gate when the holder closes.
    await new Promise((resolve) => setTimeout(resolve, 80));
    const stateAtClose = holder.state;
    // Closing is awaited before the gate opens, so a `close` that waited for the running request
    // would hang here.
    await holder.close();
    gate.resolve();
    await expect(running).resolves.not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 120));
    // Compared by identity: a different object with equal content would fail too.
    expect(holder.state).toBe(stateAtClose);
    expect(errors).toEqual([]);
  });
});

/*
 * Renders the business form with real form, creator and loader holders over a scripted repository,
 * and checks what a user sees and where the form leads afterwards. One helper builds everything
 * for a case and returns the records the case reads: account steps, router calls, repository calls
 * and update ticks. The session stub and the account switch write to one shared step list, so a
 * case can tell which way back went. The cases cover the texts by form type, when saving is
 * allowed, where a saved edit goes, the masked fields, and going back on the first registration.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';

import { AuthCubit } from '@/core/application/auth_cubit';
import { BlocProvider } from '@/core/application/bloc_provider';
import { VoidBlocState } from '@/core/application/bloc_utils/bloc_state';
import { Cubit } from '@/core/application/cubit';
import {
  BusinessBadgesLoaderCubit,
  BusinessCategoryLoaderCubit,
} from '@/core/application/businesses/business_option_loaders';
import { BusinessHolderKeys } from '@/core/application/businesses/business_holder_keys';
import { BusinessesUpdatedCubit } from '@/core/application/businesses/businesses_updated_cubit';
import { MyBusinessesLoaderBloc } from '@/core/application/businesses/my_businesses_loader_bloc';
import { BusinessImageSelectionCubit } from '@/core/application/image_selection/image_selection_cubit';
import { SelectImage } from '@/core/application/image_selection/select_image';
import { SessionHolderKeys } from '@/core/application/session_holder_keys';
import { serverFullBusiness } from '@/core/domain/entities/business/business_fixtures';
import { FullBusiness } from '@/core/domain/entities/business/full_business';
import type { User } from '@/core/domain/entities/user/user';
import { Failure } from '@/core/domain/failure';
import type { SessionRepository } from '@/core/domain/session/session_repository';
import { BusinessProfileCreatorBloc } from '@/features/business_setup/application/business_profile_creator_bloc';
import { BusinessSetupFormCubit } from '@/features/business_setup/application/business_setup_form_cubit';
import type { BusinessSetupType } from '@/features/business_setup/domain/business_setup_type';
import { StandInImagePicker } from '@/platform/image_picker/image_picker_port';
import { RecordingRouter, WithRouter } from '@/test/recording_router';
import { renderWithProviders } from '@/test/render_with_providers';
import { scriptedBusinessRepository } from '@/test/scripted_business_repository';
import { scriptedUserCubit, testAccounts } from '@/test/scripted_user_cubit';

import { BusinessSetupScreen } from './business_setup_screen';

const business = FullBusiness.fromJson(serverFullBusiness);

class StubSession implements SessionRepository {
  readonly steps: string[];
  constructor(steps: string[]) {
    this.steps = steps;
  }
  /**
   * No listener is ever called, so a test never sees a logout pushed from the session; the cast to
   * never lets this small object pass for the declared type.
   */
  readonly loggedOut = { subscribe: () => ({ unsubscribe: () => undefined }) } as never;
  async signedInStatus() {
    return 'userFilled' as const;
  }
  async markRegistrationIncomplete(): Promise<void> {}
  async logOut(): Promise<void> {
    this.steps.push('log out');
  }
}

/** The account switch as the form sees it; it records the side asked for. */
class RecordingSwitch extends Cubit<VoidBlocState> {
  constructor(private readonly steps: string[]) {
    super(VoidBlocState.initial());
  }
  async switchAccount(type: string): Promise<void> {
    this.steps.push(`switch to ${type}`);
  }
}

/** A router with an entry to go back to. */
class RouterWithHistory extends RecordingRouter {
  override back(context: Parameters<RecordingRouter['back']>[0]): boolean {
    // The base call keeps the attempt in the record; its own answer is dropped, and true tells the
    // screen that the history had an entry, so it does not go on to replace the route.
    super.back(context);
    return true;
  }
}

function open(
  type: BusinessSetupType,
  options: { business?: FullBusiness; user?: User; history?: boolean } = {},
) {
  const steps: string[] = [];
  const repository = scriptedBusinessRepository({
    fetchBadges: async () => ok([]),
    fetchMyBusinesses: async () => ok([]),
    editBusiness: async () => undefined,
    fetchBusiness: async () => ok(business),
    createBusiness: async () => err(new Failure({ message: 'The name is required.', code: 422 })),
  });
  const { cubit: user, users } = scriptedUserCubit();
  if (options.user) {
    // Not awaited, because the answer it waits for is only given on the next line.
    void user.refresh();
    users.answer(options.user);
  }
  const auth = new AuthCubit(new StubSession(steps), 'userFilled');
  const switcher = new RecordingSwitch(steps);
  const router = options.history ? new RouterWithHistory() : new RecordingRouter();
  const updated = new BusinessesUpdatedCubit();
  const ticks: unknown[] = [];
  // Each change of the holder leaves one entry, so the length of the list says how often the
  // business page was told to reload.
  updated.subscribe(() => ticks.push(updated.state));
  const images = {
    uploadImage: () => Promise.reject(new Error('not asked')),
    deleteImage: () => Promise.reject(new Error('not asked')),
  };
  renderWithProviders(
    <BlocProvider type={SessionHolderKeys.user} value={user}>
      <BlocProvider type={SessionHolderKeys.auth} value={auth}>
        <BlocProvider type={SessionHolderKeys.accountSwitcher} value={switcher}>
          <BlocProvider
            type={BusinessHolderKeys.myBusinesses}
            value={new MyBusinessesLoaderBloc(repository)}
          >
            <BlocProvider type={BusinessHolderKeys.businessesUpdated} value={updated}>
              <WithRouter router={router}>
                <BusinessSetupScreen
                  type={type}
                  business={options.business}
                  services={{
                    createFormCubit: () => new BusinessSetupFormCubit(),
                    createCreatorBloc: () => new BusinessProfileCreatorBloc(repository),
                    createCategoryLoader: () => new BusinessCategoryLoaderCubit(repository),
                    createBadgesLoader: () => new BusinessBadgesLoaderCubit(repository),
                    createImageSelection: () =>
                      new BusinessImageSelectionCubit(
                        new SelectImage(new StandInImagePicker([])),
                        images,
                      ),
                    loadStates: async () => [],
                    loadCities: async () => [],
                    imageUrlPrefix: 'https://img.test/',
                  }}
                />
              </WithRouter>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
  );
  return { steps, router, repository, ticks };
}

const saveButton = () => screen.getByTestId('save-business');

describe('BusinessSetupScreen', () => {
  // Each row gives the type, the header and the button label; the two registration rows share a
  // header and differ only in Next and Save.
  it.each<[BusinessSetupType, string, string]>([
    ['registerInitial', 'Business registration', 'Next'],
    ['createInitial', 'Business registration', 'Save'],
    ['create', 'Create business', 'Save'],
  ])('a new %s form is titled %p, its %p disabled under the hint', async (type, title, save) => {
    open(type);
    expect(await screen.findByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByText(save)).toBeOnTheScreen();
    expect(saveButton()).toBeDisabled();
    expect(
      screen.getByText(
        'To create a new business page, please provide all the required information about the business',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('business-country').props.value).toBe('United States');
  });

  it('enables "Save changes" only while the edit differs from the business', async () => {
    open('edit', { business });
    expect(await screen.findByRole('header', { name: 'Edit business' })).toBeOnTheScreen();
    expect(saveButton()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('business-name'), 'Rainbow Café & Bar');
    // Waited for, because the stored photos also have to reach the form before it can be saved.
    await waitFor(() => expect(saveButton()).toBeEnabled());
    // Typing the stored name again makes the form equal to the loaded business, so the button goes
    // off although two edits were made.
    fireEvent.changeText(screen.getByTestId('business-name'), 'Rainbow Café');
    expect(saveButton()).toBeDisabled();
  });

  it.each([
    ['back in the history to the business page, told to reload', true, { verb: 'back' }],
    [
      'the business page in its place without one',
      false,
      { verb: 'replace', path: '/business-view/b1' },
    ],
  ])('a saved edit goes %s', async (_, history, last) => {
    const { router, repository, ticks } = open('edit', { business, history });
    fireEvent.changeText(await screen.findByTestId('business-name'), 'Rainbow Café & Bar');
    // The stored photos come into the form once the grid has them.
    await waitFor(() => expect(saveButton()).toBeEnabled());
    // The async act lets the edit, the fetches and the screen's reaction finish before the records
    // are read.
    await act(async () => fireEvent.press(saveButton()));
    // The order and other calls are left open: fetchBusiness belongs to the edit,
    // fetchMyBusinesses to the reload that the screen asks for after a success.
    expect(repository.calls).toEqual(
      expect.arrayContaining(['fetchBusiness b1', 'fetchMyBusinesses']),
    );
    expect(repository.calls.find((call) => call.startsWith('editBusiness'))).toBeDefined();
    // With no history the attempt to go back comes first but is refused, so the last call is the
    // replace with /business-view/b1; with history the back call itself is last.
    expect(router.calls.at(-1)).toEqual(last);
    // The page is told to reload once in both rows, since the update is sent before the form tries
    // to go back.
    expect(ticks).toHaveLength(1);
  });

  it.each([
    ['shows a typed number in its mask', '5550111222', '+1 (555) 011 1222'],
    ['puts an at sign before a handle', 'lanternbar', '@lanternbar'],
  ])('%s', async (what, typed, shown) => {
    open('create');
    // The field is picked by the row's title: one with the word number gets the phone, any other
    // the Twitter handle, so rewording a title can move a case to the wrong field.
    const field = what.includes('number') ? 'business-phone' : 'business-twitter';
    fireEvent.changeText(await screen.findByTestId(field), typed);
    expect(screen.getByTestId(field).props.value).toBe(shown);
  });

  it.each<[string, User | undefined, string[]]>([
    ['without a personal profile logs out', testAccounts.business, ['log out']],
    ['with one switches to the personal side', testAccounts.complete, ['switch to personal']],
  ])('back on the first registration %s', async (_, user, steps) => {
    const opened = open('registerInitial', { user });
    await screen.findByRole('header', { name: 'Business registration' });
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    // The list is compared whole, so a business account gives exactly one log out, and an account
    // with a personal side a switch and no logout.
    expect(opened.steps).toEqual(steps);
    // The screen asks for no route here: it only ends or switches the account.
    expect(opened.router.calls).toEqual([]);
  });
});

import { Cubit } from '@/core/application/cubit';
import type { User } from '@/core/domain/entities/user/user';
import { Failure } from '@/core/domain/failure';
import type { SocialProfileOption } from '@/core/domain/entities/profile_options/social_profile_option';
import {
  EditAccountRequest,
  type AccountUpdateRepository,
  type PersonalPositionRepository,
} from '@/core/domain/user/account_updates';
import type { SocialProfileOptionRepository } from '@/core/domain/user/social_profile_option_repository';
import type { UserRepository } from '@/core/domain/user/user_repository';
import { log } from '@/core/utils/logging/log';
import type { CrashReportsPort } from '@/platform/crash_reports/crash_reports_port';
import { isLocationGranted, type LocationPort } from '@/platform/location/location_port';

import type { CurrentUserHolder } from './current_user_holder';
import { UserState } from './user_state';

const reannouncePauseMs = 2;

/** The outcome of a user read whose session ended before it answered. */
const overtaken = () => new Failure({ message: '', code: -1, kind: 'unexpected' });

export interface UserCubitDependencies {
  readonly userRepository: UserRepository;
  readonly location: LocationPort;
  readonly positionRepository: PersonalPositionRepository;
  readonly accountRepository: AccountUpdateRepository;
  readonly socialProfileOptionRepository: SocialProfileOptionRepository;
  readonly crashReports: Pick<CrashReportsPort, 'setUser'>;
}

/**
 * The signed-in account for the whole process, and the one place that
 * fetches it. A full refresh also keeps the personal profile's position
 * fresh and names the user (by uuid only) to the crash reports.
 */
export class UserCubit extends Cubit<UserState> implements CurrentUserHolder {
  private cachedUser: User | undefined;
  private _socialProfileOptions: readonly SocialProfileOption[] = [];
  /** Location services are asked to be turned on once per session at most. */
  private askedToEnableLocation = false;
  /**
   * Counts the ends of sessions. A load remembers the count it started under;
   * when the session has ended meanwhile, its answer belongs to nobody and
   * must not bring the user (or the crash reports' user) back.
   */
  private sessionEnds = 0;
  /** The count under which the `loading` on show was emitted. */
  private loadingSince = 0;

  constructor(private readonly deps: UserCubitDependencies) {
    super(UserState.initial(false));
    void this.getSocialProfileOptions();
  }

  get user(): User | undefined {
    return this.cachedUser;
  }

  get socialProfileOptions(): readonly SocialProfileOption[] {
    return this._socialProfileOptions;
  }

  private get isBusiness(): boolean {
    return this.cachedUser?.type === 'business';
  }

  /**
   * Fetches the user with a loading state; `isSocial` right after a social
   * sign-in. `sendPosition` false when the caller has just sent the position
   * itself: once is enough.
   */
  async refresh({
    isSocial = false,
    sendPosition = true,
  }: { isSocial?: boolean; sendPosition?: boolean } = {}): Promise<void> {
    const session = this.showLoading(this.isBusiness);
    const result = await this.deps.userRepository.getSelf({ isSocial });
    if (session !== this.sessionEnds) {
      this.settleOvertaken(session, result.isErr() ? result.error : overtaken());
      return;
    }
    if (result.isErr()) {
      this.emitIfOpen(UserState.error(result.error, this.isBusiness));
      return;
    }
    const user = result.value;
    this.cachedUser = user;
    if (user.type === 'personal' && sendPosition) void this.updateLocation();
    // The crash reports learn who, never the e-mail address.
    this.deps.crashReports.setUser({ id: user.uuid ?? '' });
    this.emitIfOpen(UserState.user(user));
  }

  /** The same fetch, without the loading state, the position or the crash-report user. */
  async refreshWithoutLoading(): Promise<void> {
    const session = this.sessionEnds;
    const result = await this.deps.userRepository.getSelf();
    if (session !== this.sessionEnds) return;
    if (result.isErr()) {
      this.emitIfOpen(UserState.error(result.error, this.isBusiness));
      return;
    }
    this.cachedUser = result.value;
    this.emitIfOpen(UserState.user(result.value));
  }

  /**
   * Makes listeners see the current user again. The pass in between is
   * `loading` with the cached user's kind, not `initial`: the route decision
   * serves the splash map on `initial`, and the page the user is on would be
   * lost. `loading` keeps the same map.
   */
  async getSelf(): Promise<void> {
    const user = this.cachedUser;
    if (!user) {
      await this.refresh();
      return;
    }
    const session = this.showLoading(user.type === 'business');
    await new Promise((resolve) => setTimeout(resolve, reannouncePauseMs));
    if (session === this.sessionEnds) this.emitIfOpen(UserState.user(user));
  }

  private showLoading(isBusiness: boolean): number {
    this.loadingSince = this.sessionEnds;
    this.emitIfOpen(UserState.loading(isBusiness));
    return this.sessionEnds;
  }

  /**
   * A load answered after its session ended: the answer belongs to nobody
   * and brings no user back. Only a `loading` of that session still on show
   * (nothing was cached, so the end had nothing to forget) is settled, as a
   * failure, so that whoever waits for the outcome (the start-up decision, a
   * sign-in) learns that there is no user.
   */
  private settleOvertaken(session: number, failure: Failure): void {
    if (this.state.kind === 'loading' && this.loadingSince === session) {
      this.emitIfOpen(UserState.error(failure, false));
    }
  }

  /** Ends the session on the server and forgets the user, also when the server call fails. */
  async logOut(): Promise<void> {
    let failure: unknown;
    try {
      await this.deps.userRepository.logOut();
    } catch (error) {
      failure = error;
    }
    this.sessionEnded();
    if (failure !== undefined) throw failure;
  }

  /**
   * The session ended on this device, whoever ended it (a screen, or the
   * interceptors on a 403, a second 401 or a refused refresh): the user and
   * the crash reports' user are forgotten. The server is not asked.
   */
  sessionEnded(): void {
    this.sessionEnds += 1;
    this.askedToEnableLocation = false;
    this.deps.crashReports.setUser(null);
    if (!this.cachedUser) return;
    this.cachedUser = undefined;
    this.emitIfOpen(UserState.initial(false));
  }

  /**
   * Sends the device position into the personal profile. Only the position
   * goes: the update changes the keys it is sent, so an edit made while the
   * position was read keeps its values. Nothing here raises.
   */
  async updateLocation(): Promise<void> {
    const { location } = this.deps;
    try {
      let enabled = await location.isServiceEnabled();
      if (!enabled && !this.askedToEnableLocation) {
        this.askedToEnableLocation = true;
        enabled = await location.requestService();
      }
      if (!enabled) return;
      let permission = await location.checkPermission();
      if (permission === 'denied') permission = await location.requestPermission();
      if (!isLocationGranted(permission)) return;
      const position = await location.currentPosition();
      const result = await this.deps.positionRepository.updatePersonalPosition(position);
      if (result.isErr()) log.error('The position could not be saved', result.error);
    } catch (error) {
      log.error('The position could not be read', error);
    }
  }

  /** Registers the device's push token for the account; the outcome is not examined. */
  async updateFcmToken(token: string): Promise<void> {
    await this.deps.accountRepository.updateAccount(new EditAccountRequest({ fcmToken: token }));
  }

  /** Fills the social networks that profiles can link; a failure leaves the list as it was. */
  async getSocialProfileOptions(): Promise<void> {
    const result = await this.deps.socialProfileOptionRepository.getSocialProfileOptions();
    if (result.isOk()) this._socialProfileOptions = Object.freeze([...result.value]);
  }
}

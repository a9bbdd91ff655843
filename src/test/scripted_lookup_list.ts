import { err, ok, type Result } from 'neverthrow';

import { DataContainer } from '@/core/domain/entities/data_container';
import type { Failure } from '@/core/domain/failure';
import { LookupCubit } from '@/features/profile_setup/application/lookup/lookup_cubit';
import type {
  LookupResult,
  ProfileLookupRepository,
} from '@/features/profile_setup/domain/profile_setup_repository';

/** One answer of a list: the list, a failure, or a load that throws (the app's own fault). */
export type ListAnswer<T> = readonly T[] | Failure | { readonly throws: Error };

/**
 * A server for every list of the questionnaire, answering each call with the
 * next scripted answer (the last one again once the script is used up). With
 * `hold`, every answer waits until `release()`.
 */
export class ScriptedLookupRepository<T> implements ProfileLookupRepository {
  calls = 0;
  private waiting: (() => void)[] = [];

  constructor(
    private readonly script: readonly ListAnswer<T>[],
    private readonly options: { hold?: boolean } = {},
  ) {}

  release(): void {
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((go) => go());
  }

  /** The next answer, whichever list is asked for. */
  async answer<U>(): LookupResult<U> {
    const answer = this.script[Math.min(this.calls, this.script.length - 1)];
    this.calls += 1;
    if (this.options.hold) await new Promise<void>((go) => this.waiting.push(go));
    if (answer === undefined) throw new Error('No answer scripted');
    if ('throws' in answer) throw answer.throws;
    if (!Array.isArray(answer)) return err(answer as Failure);
    return ok(DataContainer.fromJson({ data: answer }, (data) => data as readonly U[]));
  }

  genders = () => this.answer<string>();
  pronouns = () => this.answer<string>();
  maritalStatus = () => this.answer<never>();
  children = () => this.answer<never>();
  drinking = () => this.answer<never>();
  smoking = () => this.answer<never>();
  weedSmoking = () => this.answer<never>();
  politicalBeliefs = () => this.answer<never>();
  religiousAffiliations = () => this.answer<never>();
  profileQuestions = () => this.answer<never>();
}

/** A list holder over the scripted server, as each list's own holder is over its getter. */
export class ScriptedLookupCubit<T> extends LookupCubit<T> {
  constructor(private readonly server: ScriptedLookupRepository<T>) {
    super(server);
  }

  protected async loadData(): Promise<Result<readonly T[], Failure>> {
    const answer = await this.server.answer<T>();
    return answer.map((container) => container.data);
  }
}

/** A page's holder factory over a script, with the server to inspect. */
export function scriptedList<T>(script: readonly ListAnswer<T>[], options?: { hold?: boolean }) {
  const server = new ScriptedLookupRepository<T>(script, options);
  return { server, create: () => new ScriptedLookupCubit<T>(server) };
}

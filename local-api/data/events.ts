import { listsMissing, readFixture } from '../fixtures';

export interface EventRecord {
  readonly id: string;
  readonly uuid: string;
  readonly name: string;
  /** The account that hosts it. */
  readonly host_user_id: string;
}

/** The events' fixture: fixtures/events.json. */
export function readEventsFixture(dir: string): readonly EventRecord[] {
  return readFixture<{ events: readonly EventRecord[] }>(dir, 'events.json', (json) =>
    listsMissing(json, 'events'),
  ).events;
}

/** The seeded events; read-only for now (reports name them). */
export class Events {
  private events: readonly EventRecord[] = [];

  constructor(private readonly fixturesDir: string) {}

  reset(): void {
    this.events = readEventsFixture(this.fixturesDir);
  }

  find(id: string): EventRecord | undefined {
    return this.events.find((event) => event.id === id);
  }
}

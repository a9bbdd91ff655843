import { crc32, deflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { expectAccessible, seededAccounts, signInAs, type Journey } from './harness';
import { expectEnabled, expectPath, expectText, requestLog, shown } from './journey_steps';

const publishHint =
  'To publish your event, please provide all the required information about the event';

/** A PNG of one colour, large enough for the photo checks (330 × 330 at least). */
function solidPng(shade: number): Buffer {
  const side = 400;
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(side * 3, shade)]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: side }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function fill(page: Page, testId: string, text: string): Promise<void> {
  await shown(page, testId).fill(text);
}

/**
 * Opens a picker, optionally turns one of its wheels by some rows, checks
 * the open sheet when asked, and closes it with "Done".
 */
async function pick(
  page: Page,
  testId: string,
  options: { turn?: { wheel: string; rows: number }; check?: string } = {},
): Promise<void> {
  await shown(page, testId).click();
  const sheet = page.getByTestId('picker-sheet');
  await sheet.waitFor();
  if (options.turn) {
    const { wheel, rows } = options.turn;
    await page.getByTestId(`${wheel}-scroll`).evaluate((element, by) => {
      const item = element.scrollHeight / (element.querySelectorAll('[data-testid]').length || 1);
      element.scrollTop += by * Math.max(1, Math.min(item, 60));
    }, rows);
    await page.waitForTimeout(300);
  }
  if (options.check) await expectAccessible(page, options.check);
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** Picks a photo through the browser's file chooser and waits until it is stored. */
async function addPhoto(page: Page, name: string, shade: number): Promise<void> {
  const removable = page.getByLabel('Remove photo').filter({ visible: true });
  const before = await removable.count();
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Add photo').filter({ visible: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: solidPng(shade) });
  await removable.nth(before).waitFor({ timeout: 15000 });
}

async function eventWrites(apiUrl: string, method: 'POST' | 'PATCH') {
  return (await requestLog(apiUrl)).filter(
    (entry) => entry.method === method && entry.path.startsWith('/api/v1/events/'),
  );
}

/** Fills what every event needs: name, category, times, zone, description, one photo. */
async function fillCommon(page: Page, name: string): Promise<void> {
  await fill(page, 'event-name', name);
  await pick(page, 'event-category');
  await pick(page, 'event-start-date');
  // A later end day leaves the two times free of each other.
  await pick(page, 'event-end-date', { turn: { wheel: 'date-wheel-day', rows: 1 } });
  await pick(page, 'event-start-time');
  await pick(page, 'event-end-time', { turn: { wheel: 'time-wheel-hour', rows: 2 } });
  await pick(page, 'event-timezone');
  await fill(page, 'event-description', 'Bring your favourite game.');
}

export const journeys: readonly Journey[] = [
  {
    name: 'a personal user creates a paid event in person with two photos and copies its link',
    async run({ page, appUrl, apiUrl }) {
      await signInAs(page, appUrl, apiUrl, seededAccounts.completePersonal, '/create-event');
      await expectText(page, 'Create an event');
      await expectText(page, publishHint);
      await expectEnabled(page, 'publish-event', false);

      await fillCommon(page, 'Queer Board Games');
      await page.getByRole('radio', { name: 'Public' }).click();
      await page.getByRole('radio', { name: 'Paid' }).click();
      await fill(page, 'event-zip-code', '43215');
      await pick(page, 'event-state');
      await pick(page, 'event-city');
      await fill(page, 'event-street', '55 High St');
      await fill(page, 'event-coordinates', '39.97, -83.0');
      await page.getByRole('button', { name: 'How to get the coordinates' }).click();
      // The sheet is a named dialog once it has risen.
      await page.getByRole('dialog', { name: 'Coordinates' }).waitFor();
      await expectText(page, 'Get the coordinates of a place');
      await expectAccessible(page, 'The coordinates guide');
      await page.getByTestId('coordinates-guide').getByRole('button', { name: 'Close' }).click();
      await page.getByTestId('coordinates-guide').waitFor({ state: 'detached' });

      await pick(page, 'ticket-type-1');
      await fill(page, 'ticket-link-1', 'https://tix.example/games');
      await fill(page, 'ticket-cost-1', '12,5');
      await addPhoto(page, 'first.png', 0xc8);
      await addPhoto(page, 'second.png', 0x40);
      await expectEnabled(page, 'publish-event', true);
      await shown(page, 'publish-event').click();

      await expectPath(page, '/event-created');
      await expectText(page, 'Event created!');
      const [created] = await eventWrites(apiUrl, 'POST');
      const body = created?.body as Record<string, unknown> | undefined;
      if (!body || (body.files as unknown[]).length !== 2) {
        throw new Error(`The event went out as ${JSON.stringify(body)}`);
      }
      if (
        JSON.stringify(body.tickets) !==
        JSON.stringify([{ type: 'electronic', price: 12.5, value: 'https://tix.example/games' }])
      ) {
        throw new Error(`The tickets went out as ${JSON.stringify(body.tickets)}`);
      }
      // The pointer that pressed "Publish event" would hover "Done" in its place.
      await page.mouse.move(0, 0);
      await expectAccessible(page, 'Event created, with its link');
      await page.getByRole('button', { name: 'Copy' }).tap();
      await expectText(page, 'Copied');
      await page.getByRole('button', { name: 'Done', exact: true }).click();
      await expectPath(page, '/events');
      await page.getByText('Copied').waitFor({ state: 'detached', timeout: 10000 });
      await page.mouse.move(0, 0);
      await expectAccessible(page, 'The events tab after creating an event');
    },
  },
];

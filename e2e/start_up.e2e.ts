import type { Journey } from './harness';

export const journeys: Journey[] = [
  {
    name: 'the app starts in the browser and shows its root',
    async run({ page, appUrl }) {
      await page.goto(appUrl);
      await page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 15000 });
    },
  },
];

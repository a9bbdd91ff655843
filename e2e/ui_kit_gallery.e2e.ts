import type { Journey } from './harness';

export const journeys: Journey[] = [
  {
    name: 'a developer looks through the UI kit gallery',
    async run({ page, appUrl }) {
      await page.goto(`${appUrl}/dev/ui-kit`);
      const gallery = page.getByTestId('ui-kit-gallery');
      await gallery.waitFor({ state: 'visible', timeout: 15000 });
      const fontsReady = await page.evaluate(async () => {
        await document.fonts.ready;
        const loaded: string[] = [];
        document.fonts.forEach((font) => {
          if (font.status === 'loaded') loaded.push(font.family.replace(/"/g, ''));
        });
        return ['Montserrat_400Regular', 'Montserrat_700Bold'].every((f) => loaded.includes(f));
      });
      if (!fontsReady) throw new Error('Montserrat did not load');
      // One screenshot per screenful, top to bottom, for a person to look at.
      const scroller = await gallery.evaluateHandle((root) => {
        const all = [root, ...Array.from(root.querySelectorAll('*'))];
        return (
          all.find(
            (el) =>
              el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
          ) ?? root
        );
      });
      for (let shot = 0; shot < 20; shot += 1) {
        await page.screenshot({
          path: `e2e/artifacts/ui_kit_gallery_${String(shot).padStart(2, '0')}.png`,
        });
        const moved = await scroller.evaluate((el) => {
          const before = (el as HTMLElement).scrollTop;
          (el as HTMLElement).scrollTop = before + 760;
          return (el as HTMLElement).scrollTop !== before;
        });
        if (!moved) break;
        await page.waitForTimeout(150);
      }
    },
  },
];

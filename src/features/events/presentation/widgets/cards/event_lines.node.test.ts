import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * A process's zone is fixed when it starts: the lines are made in processes
 * of their own, east and west of Greenwich, where the device's zone would
 * move a late evening into the next day.
 */
it.each(['America/Los_Angeles', 'Pacific/Honolulu', 'Asia/Tokyo'])(
  'cards and tiles show the event’s own wall clock under %s',
  (zone) => {
    const lines = join(__dirname, 'event_lines.ts');
    const clock = join(__dirname, '../../../../../core/utils/wall_clock.ts');
    const script = `
      const lines = require(${JSON.stringify(lines)});
      const { parseWallClock } = require(${JSON.stringify(clock)});
      const late = parseWallClock('2024-03-07T23:30:00-05:00');
      const place = { state: 'Ohio', city: 'Columbus', street: '120 W Goodale St', distance: '2 mi' };
      console.log(JSON.stringify([lines.cardPlaceText(place, late), lines.tileDateText(late)]));`;
    const out = execFileSync(
      process.execPath,
      ['--require', require.resolve('tsx/cjs'), '-e', script],
      {
        env: { ...process.env, TZ: zone },
        encoding: 'utf8',
      },
    );
    expect(JSON.parse(out)).toEqual([
      'Ohio, Columbus, 120 W Goodale St, Mar 7, 11:30 PM (2 mi)',
      'Mar 7th 2024',
    ]);
  },
);

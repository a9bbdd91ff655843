import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * The zone of a process is fixed when it starts, so the times are read,
 * shown and written again in processes of their own, east and west of
 * Greenwich, where the device's zone would move the hour (and the day).
 */
it.each(['America/Los_Angeles', 'Pacific/Honolulu', 'Asia/Tokyo'])(
  'keeps the server’s wall clock under %s',
  (zone) => {
    const reader = join(__dirname, 'wall_clock.ts');
    const formatter = join(__dirname, 'wall_clock_format.ts');
    const script = `
      const clock = require(${JSON.stringify(reader)});
      const { formatWallClock } = require(${JSON.stringify(formatter)});
      const late = clock.parseWallClock('2024-03-07T23:30:00-05:00');
      const early = clock.parseWallClock('2024-03-08 00:15:00');
      console.log(JSON.stringify([
        formatWallClock(late, 'MMM do | hh:mm a'), formatWallClock(early, 'MMM do yyyy'),
        clock.wallClockDateToJson(late), clock.wallClockTimeToJson(late),
        clock.wallClockDateToJson(early), clock.wallClockTimeToJson(early),
      ]));`;
    const tsx = require.resolve('tsx/cjs');
    const out = execFileSync(process.execPath, ['--require', tsx, '-e', script], {
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    expect(JSON.parse(out)).toEqual([
      'Mar 7th | 11:30 PM',
      'Mar 8th 2024',
      '2024-3-7',
      '23:30',
      '2024-3-8',
      '00:15',
    ]);
  },
);

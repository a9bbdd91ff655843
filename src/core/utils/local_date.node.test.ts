import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * The zone of a process is fixed when it starts, so the days are read in a
 * process of their own, west of Greenwich, where a date taken as UTC
 * midnight falls on the day before.
 */
it.each(['America/New_York', 'Pacific/Honolulu', 'Asia/Tokyo'])(
  'reads "yyyy-MM-dd" as that day in %s',
  (zone) => {
    const module = join(__dirname, 'local_date.ts');
    const script = `
      const { parseLocalDate, wholeYearsBetween } = require(${JSON.stringify(module)});
      const born = parseLocalDate('2006-05-15');
      console.log(JSON.stringify([born.getDate(), born.getHours(),
        wholeYearsBetween(born, new Date(2026, 4, 15, 0, 30))]));`;
    const tsx = require.resolve('tsx/cjs');
    const out = execFileSync(process.execPath, ['--require', tsx, '-e', script], {
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    expect(JSON.parse(out)).toEqual([15, 0, 20]);
  },
);

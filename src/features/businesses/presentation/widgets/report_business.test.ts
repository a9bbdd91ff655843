/*
 * Checks which routes reporting a business opens, depending on the result its report page closes
 * with.
 */
import { RecordingRouter } from '@/test/recording_router';

import { reportBusiness } from './report_business';

describe('reporting a business', () => {
  // The id "b 1/2" must arrive encoded, or its slash would split the path.
  const reportPage = { verb: 'push', path: '/business-view/b%201%2F2/report-business' };

  it.each<[unknown, object[]]>([
    [true, [reportPage, { verb: 'replace', path: '/report-success?message=Thanks%20%26%20bye' }]],
    [false, [reportPage]],
    [undefined, [reportPage]],
  ])('a report page closed with %s', async (result, calls) => {
    const router = new RecordingRouter();
    // Not awaited yet: the promise stays pending until the page is closed below.
    const done = reportBusiness(router, { location: '/business-view/x' }, 'b 1/2', 'Thanks & bye');
    router.completeNext(result);
    await done;
    expect(router.calls).toEqual(calls);
  });
});

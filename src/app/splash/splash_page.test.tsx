/*
 * Mounts the splash page over a scripted user load and a recording router, then checks that the
 * decided path replaces "/" and that another location is left as it is. Each test waits for the
 * load to begin before answering it, so the decision arrives while the page is listening.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { log } from '@/core/utils/logging/log';
import { RecordingRouter, WithRouter } from '@/test/recording_router';
import { renderWithProviders } from '@/test/render_with_providers';
import { scriptedUserCubit, testAccounts } from '@/test/scripted_user_cubit';

import { SplashBloc } from './splash_bloc';
import { SplashPage } from './splash_page';

function setUp(path: string) {
  const lines: string[] = [];
  log.setClients([{ write: (entry) => lines.push(entry.text) }]);
  const { cubit, users } = scriptedUserCubit();
  const splash = new SplashBloc(cubit);
  const router = new RecordingRouter();
  renderWithProviders(
    <WithRouter router={router}>
      <SplashPage splash={splash} currentPath={() => path} />
    </WithRouter>,
  );
  return { users, router, lines };
}

describe('SplashPage', () => {
  // The log object is shared by the tests, so a client left in place would go on collecting lines
  // from later ones.
  afterEach(() => log.setClients([]));

  it('shows the page loader, starts the decision, and replaces "/" with its path after the frame', async () => {
    const { users, router, lines } = setUp('/');
    expect(screen.getByTestId('page-loader')).toBeTruthy();
    await waitFor(() => expect(users.loads).toBe(1));
    await act(async () => users.answer(testAccounts.complete));
    await waitFor(() => expect(router.calls).toEqual([{ verb: 'replace', path: '/friends' }]));
    expect(lines).toContain('Routes: splash replace');
  });

  it('leaves a location other than "/" alone', async () => {
    const { users, router, lines } = setUp('/dev/ui-kit');
    await waitFor(() => expect(users.loads).toBe(1));
    await act(async () => users.answer(testAccounts.complete));
    // The page navigates inside an animation frame, so an empty call list proves something only
    // once a frame has had time to run.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(router.calls).toEqual([]);
    expect(lines).not.toContain('Routes: splash replace');
  });
});

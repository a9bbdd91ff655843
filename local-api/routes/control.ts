import type { Area } from '../area';
import type { FaultSwitch, RequestLog } from '../control';
import { pushOf } from '../data/notifications';
import { isObject, text } from '../json';

export interface ControlOptions {
  readonly requestLog: RequestLog;
  readonly faults: FaultSwitch;
  /** Back to the fixtures: data, tokens, log and faults. */
  readonly reset: () => void;
}

/**
 * The control routes, for tests over HTTP: the request log, the fault
 * switch, token expiry and reset. They answer loopback hosts only and are
 * not logged (the server's hooks see to both).
 */
export const controlRoutes: Area<ControlOptions> = async (
  app,
  { store, requestLog, faults, reset },
) => {
  app.get('/__control/log', async () => ({ entries: requestLog.entries() }));
  app.delete('/__control/log', async () => {
    requestLog.clear();
    return { message: 'Cleared' };
  });
  app.get('/__control/faults', async () => ({ faults: faults.list() }));
  app.post('/__control/faults', async (request, reply) => {
    try {
      faults.add(request.body as never);
    } catch (error) {
      return reply.code(400).send({ message: (error as Error).message });
    }
    return { message: 'Added' };
  });
  app.delete('/__control/faults', async () => {
    faults.clear();
    return { message: 'Cleared' };
  });
  app.post('/__control/expire-tokens', async () => {
    store.tokens.expireAccessTokens();
    return { message: 'Expired' };
  });
  // The reset e-mails the server sent: how a test or the demo follows a reset link.
  app.get('/__control/password-resets', async () => ({ sent: store.passwordResets.sent() }));
  // Sends an account's reset e-mail at once and answers its token, for a journey that starts at the link.
  app.post('/__control/password-resets', async (request, reply) => {
    const user = store.accounts.byEmail(text(request.body, 'email') ?? '');
    if (!user?.email) return reply.code(404).send({ message: 'No account has this address' });
    return { email: user.email, token: store.passwordResets.issue(user.email) };
  });
  // The next account deletion is refused ({ status?, message? }), as a server may refuse one.
  app.post('/__control/refuse-deletion', async (request) => {
    const status = (request.body as { status?: unknown } | undefined)?.status;
    store.accountChanges.refuseNextDeletion({
      status: typeof status === 'number' && status >= 400 && status < 600 ? status : 422,
      message: text(request.body, 'message') ?? 'Your account could not be deleted right now.',
    });
    return { message: 'The next deletion will be refused' };
  });
  // A notification for an account, answered with the push that announces it, for a journey to deliver.
  app.post('/__control/notifications', async (request, reply) => {
    const body = request.body;
    const user = store.accounts.byEmail(text(body, 'email') ?? '');
    if (!user) return reply.code(404).send({ message: 'No account has this address' });
    const type = text(body, 'type');
    if (!type) return reply.code(400).send({ message: 'A notification needs its "type"' });
    const data = isObject(body) ? body.data : undefined;
    if (data !== undefined && data !== null && !isObject(data)) {
      return reply.code(400).send({ message: '"data" must be an object' });
    }
    const idOf = (key: string) =>
      isObject(data) && typeof data[key] === 'string' ? data[key] : null;
    const notification = store.notifications.add(user.id, {
      type,
      title: text(body, 'title') ?? 'Notification',
      body: text(body, 'body') ?? 'Something happened',
      data: {
        channel_id: idOf('channel_id'),
        matched_user_id: idOf('matched_user_id'),
        event_id: idOf('event_id'),
      },
    });
    return { notification, push: pushOf(notification) };
  });
  app.post('/__control/reset', async () => {
    reset();
    return { message: 'Reset' };
  });
};

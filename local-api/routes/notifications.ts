/*
 * Registers the routes that read and change one account's notification state in
 * `store.notifications`. A handler first asks `auth.requireUser` for the user and then works on
 * that user's id, so nothing in the path or body chooses the account. The store does the work, and
 * the handlers turn its results into JSON: values go under `data`, and the two marking routes
 * answer with a `message`.
 */
import type { Area } from '../area';
import { settingsProblem, type NotificationSettingsRecord } from '../data/notifications';

/** The signed-in account's notifications, their unread count and its notification settings. */
export const notificationRoutes: Area = async (app, { store, auth }) => {
  const { notifications } = store;

  app.get('/api/v1/users/notification', async (request, reply) => {
    const user = auth.requireUser(request, reply);
    // Returning `reply` from an async handler tells Fastify that the answer goes out through it
    // and not through a returned value.
    if (!user) return reply;
    return { data: notifications.settingsOf(user.id) };
  });

  app.patch('/api/v1/users/notification', async (request, reply) => {
    const user = auth.requireUser(request, reply);
    if (!user) return reply;
    const problem = settingsProblem(request.body);
    if (problem !== undefined) return reply.code(422).send({ message: problem });
    // The cast rests on `settingsProblem` having passed the body, so the check has to stay ahead
    // of it.
    notifications.changeSettings(user.id, request.body as NotificationSettingsRecord);
    return { data: notifications.settingsOf(user.id) };
  });

  app.get('/api/v1/notifications', async (request, reply) => {
    const user = auth.requireUser(request, reply);
    if (!user) return reply;
    return { data: notifications.listOf(user.id) };
  });

  app.get('/api/v1/notifications/count', async (request, reply) => {
    const user = auth.requireUser(request, reply);
    if (!user) return reply;
    return { data: notifications.unreadCount(user.id) };
  });

  app.put('/api/v1/notifications', async (request, reply) => {
    const user = auth.requireUser(request, reply);
    if (!user) return reply;
    notifications.markAllRead(user.id);
    return { message: 'All notifications are read' };
  });

  app.put<{ Params: { id: string } }>('/api/v1/notifications/:id', async (request, reply) => {
    const user = auth.requireUser(request, reply);
    if (!user) return reply;
    // Another account's notification is answered as missing, as everywhere here.
    if (!notifications.markRead(user.id, request.params.id)) {
      return reply.code(404).send({ message: 'No such notification' });
    }
    return { message: 'The notification is read' };
  });
};

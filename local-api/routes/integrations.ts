import type { Area } from '../area';

/**
 * The hosted chat service's token for the signed-in account. The chat
 * service itself is not stood in for: the token only has to be the
 * account's own, and it names the account's uuid (the chat user id).
 */
export const integrationRoutes: Area = async (app, { auth }) => {
  app.get('/api/v1/integrations/get-stream/token', async (request, reply) => {
    const user = auth.requireUser(request, reply);
    if (!user) return reply;
    return { token: `local-chat-token.${user.uuid}` };
  });
};

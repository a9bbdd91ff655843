import type { Area } from '../area';
import type { StoredUser } from '../data/accounts';
import type { StoredFiles } from '../data/files';
import { isObject, type JsonObject } from '../json';

const reasons = new Set([
  'spam',
  'nudity',
  'minor_safety',
  'violence',
  'hateful',
  'illegal_activities',
  'other',
]);
const maxInfoLength = 255;
/** The app's location pages run on fixed samples; a report of one of them comes here. */
const sampleLocationIds = new Set(['1', '2']);

/** What is wrong with a report's body, if anything; images must be the reporter's own. */
function reportProblem(body: JsonObject, user: StoredUser, files: StoredFiles): string | undefined {
  const { reason, reason_comment: comment, info, block } = body;
  if (typeof reason !== 'string' || !reasons.has(reason)) return 'The selected reason is invalid.';
  if (reason === 'other' && (typeof comment !== 'string' || comment.trim() === '')) {
    return 'The reason comment is required when the reason is other.';
  }
  if (comment !== undefined && comment !== null && typeof comment !== 'string') {
    return 'The reason comment must be a string.';
  }
  // Lengths in UTF-16 code units, as the app's counter shows them.
  if (typeof info !== 'string' || info.length < 1 || info.length > maxInfoLength) {
    return `The info must be between 1 and ${maxInfoLength} characters.`;
  }
  if (typeof block !== 'boolean') return 'The block field must be true or false.';
  const ids = body.files;
  if (ids === undefined) return undefined;
  if (!Array.isArray(ids)) return 'The files must be a list.';
  const own = ids.every((id) => {
    const file = typeof id === 'string' || typeof id === 'number' ? files.find(String(id)) : null;
    return file?.ownerId === user.id && file.type === 'report';
  });
  return own ? undefined : 'The files must be report images you uploaded.';
}

/** Reports of users, events and businesses; an id that names nothing is answered 404. */
export const reportRoutes: Area = async (app, { store, auth }) => {
  const { accounts, businesses, events, files, friends, reports } = store;
  const kinds = [
    // The chat pages and the friend finder report a user by uuid; the profile pages by id.
    [
      'users',
      (id: string) =>
        accounts.find(id) !== undefined ||
        accounts.byUuid(id) !== undefined ||
        friends.personByUuid(id) !== undefined,
      'The user was not found.',
    ],
    ['events', (id: string) => events.find(id) !== undefined, 'The event was not found.'],
    [
      'businesses',
      (id: string) => businesses.exists(id) || sampleLocationIds.has(id),
      'The business was not found.',
    ],
  ] as const;

  for (const [kind, exists, notFound] of kinds) {
    app.post<{ Params: { id: string } }>(`/api/v1/${kind}/:id/report`, async (request, reply) => {
      const user = auth.requireUser(request, reply);
      if (!user) return reply;
      const itemId = request.params.id;
      if (!exists(itemId)) return reply.code(404).send({ message: notFound });
      const body = isObject(request.body) ? request.body : {};
      const problem = reportProblem(body, user, files);
      if (problem !== undefined) return reply.code(422).send({ message: problem });
      reports.add({
        reporterId: user.id,
        kind,
        itemId,
        reason: body.reason as string,
        reasonComment: typeof body.reason_comment === 'string' ? body.reason_comment : null,
        info: body.info as string,
        block: body.block as boolean,
        files: Array.isArray(body.files) ? body.files.map(String) : [],
      });
      // A reported person is no longer suggested to the reporter.
      const person = kind === 'users' ? friends.personByUuid(itemId) : undefined;
      if (person) friends.drop(user.id, person.id);
      return { message: 'The report has been sent' };
    });
  }
};

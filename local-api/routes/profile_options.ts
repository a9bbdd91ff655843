/*
 * Serves the option lists by registering one GET route for each pair in `paths`. A request has to
 * pass the client check, and the handler then answers with the store's list of that name under
 * `data`. Another list needs only another pair here.
 */
import type { Area } from '../area';
import type { ProfileOptionList } from '../data/profile_options';

/** Each list at its path; the app fetches them on its client token. */
const paths: readonly [string, ProfileOptionList][] = [
  ['/api/v1/genders', 'genders'],
  ['/api/v1/pronouns', 'pronouns'],
  ['/api/v1/marital-status', 'marital_status'],
  ['/api/v1/children', 'children'],
  ['/api/v1/drinking', 'drinking'],
  ['/api/v1/smoking', 'smoking'],
  ['/api/v1/weed-smoking', 'weed_smoking'],
  ['/api/v1/politics', 'politics'],
  ['/api/v1/religions', 'religions'],
  ['/api/v1/personality-questions', 'personality_questions'],
];

/** The questionnaire's option lists. */
export const profileOptionRoutes: Area = async (app, { store, auth }) => {
  // `const` binds anew on each turn, so a handler keeps the `list` of its own path.
  for (const [path, list] of paths) {
    app.get(path, async (request, reply) => {
      if (!auth.requireClient(request, reply)) return reply;
      return { data: store.profileOptions.list(list) };
    });
  }
};

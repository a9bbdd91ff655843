import type { BusinessRepository } from '@/core/domain/businesses/business_repository';

const operations = [
  'fetchMyBusinesses',
  'fetchBusiness',
  'createBusiness',
  'editBusiness',
  'deleteBusiness',
  'favoriteBusiness',
  'fetchBusinessEvents',
  'fetchFavoriteBusinesses',
  'searchBusinesses',
  'fetchNearBusinesses',
  'fetchBadges',
  'fetchCategories',
] as const satisfies readonly (keyof BusinessRepository)[];

/** Records print as their text form, plain option objects as JSON. */
function argumentText(value: unknown): string {
  if (value === undefined) return '-';
  const plain = typeof value === 'object' && value !== null && value.constructor === Object;
  return plain ? JSON.stringify(value) : String(value);
}

/**
 * A business repository that answers with the operations a test gives and
 * records every call as "operation arg, arg"; an operation it was not given
 * rejects, so a stray request fails the test.
 */
export function scriptedBusinessRepository(
  scripted: Partial<BusinessRepository>,
): BusinessRepository & { readonly calls: string[] } {
  const calls: string[] = [];
  const repository = { calls } as Record<string, unknown> & { calls: string[] };
  for (const name of operations) {
    repository[name] = (...args: unknown[]) => {
      calls.push([name, args.map(argumentText).join(', ')].join(' ').trim());
      const operation = scripted[name] as ((...a: unknown[]) => unknown) | undefined;
      return operation ? operation(...args) : Promise.reject(new Error(`${name} not scripted`));
    };
  }
  return repository as unknown as BusinessRepository & { readonly calls: string[] };
}

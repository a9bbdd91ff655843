import { maskPersonalData, maskPersonalText } from '@/core/utils/logging/personal_data';

/** The members of a crash-report breadcrumb that can carry what a person typed or is. */
export interface BreadcrumbLike {
  category?: string;
  message?: string;
  data?: { [key: string]: unknown };
}

/** Members that hold an address: kept as the path alone, without query or fragment. */
const addressKeys = new Set(['url', 'from', 'to']);

function pathOnly(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  return maskPersonalText(value.split(/[?#]/)[0] ?? '');
}

/**
 * A breadcrumb as the crash-report service may keep it, masked like the log:
 * addresses lose their queries (a reset link carries an e-mail and a token),
 * texts lose e-mail addresses and phone numbers, members under personal keys
 * are masked whole, and touches keep no labels (a label may be a name).
 */
export function scrubBreadcrumb<B extends BreadcrumbLike>(breadcrumb: B): B {
  if (breadcrumb.category === 'touch') {
    return { ...breadcrumb, message: 'Touch event', data: undefined };
  }
  const scrubbed: B = { ...breadcrumb };
  if (scrubbed.message !== undefined) scrubbed.message = maskPersonalText(scrubbed.message);
  if (scrubbed.data) {
    const data: { [key: string]: unknown } = {};
    for (const [key, value] of Object.entries(scrubbed.data)) {
      const masked = maskPersonalData({ [key]: value }) as Record<string, unknown>;
      data[key] = addressKeys.has(key) ? pathOnly(value) : masked[key];
    }
    scrubbed.data = data;
  }
  return scrubbed;
}

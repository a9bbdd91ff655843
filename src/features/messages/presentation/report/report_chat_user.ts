import type { RouterContext, VessaRouter } from '@/core/presentation/routing/vessa_router';
import type { AppLocalizations } from '@/l10n/app_localizations';

/**
 * The one way to report a person of a chat: the report page for them, and
 * once it was sent, the thanks in the chat's place, whose "Done" leads back to
 * the chat list. The thanks and where it came from travel encoded.
 */
export async function doReport(
  router: VessaRouter,
  context: RouterContext,
  userId: string,
  l10n: AppLocalizations,
): Promise<void> {
  const sent = await router.push<boolean>(context, '/conversation/report-chat-user', { userId })
    .result;
  if (sent !== true) return;
  const message = encodeURIComponent(l10n.chatReportSent);
  router.replace(context, `/report-success?from=messaging&message=${message}`);
}

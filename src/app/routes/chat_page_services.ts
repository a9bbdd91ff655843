import { failureFromError } from '@/core/data/network/failure_mapping';
import type { ServiceLocator } from '@/di/service_locator';
import { Tokens } from '@/di/tokens';
import { ChannelListController } from '@/features/messages/application/chat_list/channel_list_controller';

/** The channel list of the Messages tab, over the process's chat client. */
export function channelListFactory(locator: ServiceLocator): () => ChannelListController {
  return () =>
    new ChannelListController(locator.get(Tokens.chatClient), (error) => failureFromError(error));
}

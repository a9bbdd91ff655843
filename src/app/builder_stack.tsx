import type { ReactNode } from 'react';

import type { RouterDelegate } from '@/core/presentation/routing/router_delegate';
import type { ServiceLocator } from '@/di/service_locator';
import { Tokens } from '@/di/tokens';
import { AccountSwitchLoader } from '@/features/account_switcher/presentation/widgets/account_switch_loader';
import { ChatUserConnection } from '@/features/messages/application/chat_user_connection';
import { ChatRootProvider } from '@/features/messages/presentation/chat_root';
import { StreamChatConnector } from '@/features/messages/presentation/stream_chat_connector';
import { ForegroundMessaging } from '@/features/notifications/presentation/foreground_messaging';

import { DeepLinkHandler } from './deep_links/deep_link_handler';
import { KeyboardDismisser } from './keyboard_dismisser';

/**
 * The service widgets around the router's output, outermost first (the app
 * theme overlay lies above them, in the root). They lie above every page, so
 * navigation never builds them anew, and they reach the router only through
 * its delegate. The chat root lies above every page, so that a chat page
 * finds the chat client and the connection of the signed-in user.
 */
export function BuilderStack(props: {
  delegate: RouterDelegate;
  locator: ServiceLocator;
  children: ReactNode;
}) {
  const { delegate, locator } = props;
  const connection = locator.get(ChatUserConnection);
  return (
    <AccountSwitchLoader delegate={delegate}>
      <StreamChatConnector connect={connection.connect}>
        <ChatRootProvider connection={connection}>
          <DeepLinkHandler
            delegate={delegate}
            links={locator.get(Tokens.links)}
            settings={locator.get(Tokens.buildSettings)}
          >
            <KeyboardDismisser>
              <ForegroundMessaging delegate={delegate}>{props.children}</ForegroundMessaging>
            </KeyboardDismisser>
          </DeepLinkHandler>
        </ChatRootProvider>
      </StreamChatConnector>
    </AccountSwitchLoader>
  );
}

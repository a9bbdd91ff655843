import type { ReactNode } from 'react';

import type { RouterDelegate } from '@/core/presentation/routing/router_delegate';
import type { ServiceLocator } from '@/di/service_locator';
import { Tokens } from '@/di/tokens';
import { AccountSwitchLoader } from '@/features/account_switcher/presentation/widgets/account_switch_loader';
import { ChatUserConnection } from '@/features/messages/application/chat_user_connection';
import { StreamChatConnector } from '@/features/messages/presentation/stream_chat_connector';
import { ForegroundMessaging } from '@/features/notifications/presentation/foreground_messaging';

import { DeepLinkHandler } from './deep_links/deep_link_handler';
import { KeyboardDismisser } from './keyboard_dismisser';

/**
 * The service widgets around the router's output, outermost first (the app
 * theme overlay lies above them, in the root). They lie above every page, so
 * navigation never builds them anew, and they reach the router only through
 * its delegate. The app has no chat screens yet, so no chat service root
 * widget lies above them; the chat client is reached through its port.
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
        <DeepLinkHandler
          delegate={delegate}
          links={locator.get(Tokens.links)}
          settings={locator.get(Tokens.buildSettings)}
        >
          <KeyboardDismisser>
            <ForegroundMessaging delegate={delegate}>{props.children}</ForegroundMessaging>
          </KeyboardDismisser>
        </DeepLinkHandler>
      </StreamChatConnector>
    </AccountSwitchLoader>
  );
}

import type { ReactNode } from 'react';

import type { RouterDelegate } from '@/core/presentation/routing/router_delegate';

import { KeyboardDismisser } from './keyboard_dismisser';

/** A place in the stack whose widget is not in the app yet: it shows its children. */
function PassThrough(props: { children: ReactNode }): ReactNode {
  return props.children;
}

// The widgets of the stack that other parts of the app bring; each shows its
// children until its own takes its place here.
/** The chat service's root: the chat client, a 60 s background keep-alive, the chat theme. */
const ChatRoot = PassThrough;
/** Blocks input while an account switch runs. */
const AccountSwitchLoader = PassThrough;
/** Connects the chat user once the current user is known. */
const StreamChatConnector = PassThrough;
/** Opens the app's links; given the router delegate. */
function DeepLinkHandler(props: { delegate: RouterDelegate; children: ReactNode }): ReactNode {
  return props.children;
}
/** Shows and opens push messages that arrive while the app runs; given the router delegate. */
function ForegroundMessaging(props: { delegate: RouterDelegate; children: ReactNode }): ReactNode {
  return props.children;
}

/**
 * The service widgets around the router's output, outermost first (the app
 * theme overlay lies above them, in the root). They lie above every page, so
 * navigation never builds them anew, and they reach the router only through
 * its delegate.
 */
export function BuilderStack(props: { delegate: RouterDelegate; children: ReactNode }) {
  return (
    <ChatRoot>
      <AccountSwitchLoader>
        <StreamChatConnector>
          <DeepLinkHandler delegate={props.delegate}>
            <KeyboardDismisser>
              <ForegroundMessaging delegate={props.delegate}>{props.children}</ForegroundMessaging>
            </KeyboardDismisser>
          </DeepLinkHandler>
        </StreamChatConnector>
      </AccountSwitchLoader>
    </ChatRoot>
  );
}

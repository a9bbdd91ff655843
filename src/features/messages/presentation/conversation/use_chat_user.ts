import { useEffect, useState } from 'react';

import type { ChatClient, ChatUser } from '@/platform/chat/chat_client_port';

/** The connected chat user, undefined until one is connected. */
export function useChatUser(client: ChatClient): ChatUser | undefined {
  const [user, setUser] = useState<ChatUser | undefined>(undefined);
  useEffect(() => {
    const subscription = client.currentUser.subscribe(setUser);
    return () => subscription.unsubscribe();
  }, [client]);
  return user;
}

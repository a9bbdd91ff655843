/*
 * Declares the conversation, chat member and blocking pages as lazy pages, whose modules are
 * requested on first display or by a preload. The string beside each import picks the component
 * out of the module, so a renamed export must be changed in both places.
 */
import { lazyPage } from './lazy_page';

export const ConversationPage = lazyPage(
  () => import('@/features/messages/presentation/conversation/conversation_page'),
  'ConversationPage',
);
export const DeleteConversationPage = lazyPage(
  () => import('@/features/messages/presentation/conversation/delete_conversation_page'),
  'DeleteConversationPage',
);
export const ChatMembersScreen = lazyPage(
  () => import('@/features/messages/presentation/chat_members/chat_members_screen'),
  'ChatMembersScreen',
);
export const LeaveGroupScreen = lazyPage(
  () => import('@/features/messages/presentation/chat_members/leave_group_screen'),
  'LeaveGroupScreen',
);
export const RemoveUserFromGroupScreen = lazyPage(
  () => import('@/features/messages/presentation/chat_members/remove_user_from_group_screen'),
  'RemoveUserFromGroupScreen',
);
export const BlockUserScreen = lazyPage(
  () => import('@/features/messages/presentation/report/block_user_screen'),
  'BlockUserScreen',
);
export const AddChatMembersScreen = lazyPage(
  () => import('@/features/messages/presentation/chat_members/add_chat_members_screen'),
  'AddChatMembersScreen',
);

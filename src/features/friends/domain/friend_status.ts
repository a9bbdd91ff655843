/** How an answered suggestion ended: a pending match request, or out of the finder. */
export type FriendStatus = 'requested' | 'rejected';

export const friendStatusText = (status: FriendStatus) => `FriendStatus.${status}`;

/*
 * Describes the current user's state as a union of four shapes told apart by `kind`, with a
 * function to build each. Only the `user` shape carries a User; the other three carry
 * `isBusiness`, so the kind of account can be read without one.
 */
import type { User } from '@/core/domain/entities/user/user';
import type { Failure } from '@/core/domain/failure';
import { closedUnion } from '@/core/utils/closed_union';

export type UserInitial = { readonly kind: 'initial'; readonly isBusiness: boolean };
export type UserLoading = { readonly kind: 'loading'; readonly isBusiness: boolean };
export type UserLoaded = { readonly kind: 'user'; readonly user: User };
export type UserError = {
  readonly kind: 'error';
  readonly failure: Failure;
  readonly isBusiness: boolean;
};

export type UserState = UserInitial | UserLoading | UserLoaded | UserError;

const state = closedUnion<UserState>('UserState');

/**
 * Shares its name with the type, so one import serves both as annotation and as constructor.
 */
export const UserState = {
  initial: (isBusiness: boolean) => state<UserInitial>({ kind: 'initial', isBusiness }),
  loading: (isBusiness: boolean) => state<UserLoading>({ kind: 'loading', isBusiness }),
  user: (user: User) => state<UserLoaded>({ kind: 'user', user }),
  error: (failure: Failure, isBusiness: boolean) =>
    state<UserError>({ kind: 'error', failure, isBusiness }),
};

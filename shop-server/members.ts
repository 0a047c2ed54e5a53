import type { ShopState } from './state';

/** A customer account of the shop server. */
export interface Member {
  id: string;
  /** The phone number it signs in with, or null for a Facebook or seeded account. */
  phone: string | null;
  /** Null for an account the shop's sample profile stands for. */
  nickName: string | null;
  /** Sids of the wished products, the latest first. */
  wishes: string[];
  /** What the customer changed of the sample profile (the nickname lives in `nickName`). */
  profile: ProfileEdits;
}

/** Profile values a member saved or uploaded; an absent one is the sample profile's. */
export interface ProfileEdits {
  sex?: number;
  birthday?: string;
  email?: string;
  /** Path of the uploaded avatar below the server's origin. */
  picture?: string;
}

/** Every account starts with these wished products, so the wish list has three pages of five, the last of two. */
export const SEEDED_WISHES: readonly string[] = Array.from({ length: 12 }, (_, i) => `wish-${i + 1}`);

/** Accounts by member id; cleared on reset. */
export function members(state: ShopState): Map<string, Member> {
  return state.area('members', () => new Map<string, Member>());
}

/**
 * The account of a member id, opened on first use (a test's control sign-in names members the
 * server has not seen yet).
 */
export function memberById(state: ShopState, id: string, phone: string | null = null, nickName: string | null = null): Member {
  const all = members(state);
  let member = all.get(id);
  if (member === undefined) {
    // A benchmark may ask for a longer wish list (`{"area":"wish","value":{"count":60}}`).
    const count = state.control<{ count: number }>('wish').count;
    const wishes = count === undefined ? [...SEEDED_WISHES] : Array.from({ length: count }, (_, i) => `wish-${i + 1}`);
    member = { id, phone, nickName, wishes, profile: {} };
    all.set(id, member);
  }
  return member;
}

/** Closes an account: it is forgotten, so a later sign-in opens a new one. */
export function deleteMember(state: ShopState, id: string): void {
  members(state).delete(id);
}

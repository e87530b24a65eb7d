// Whose data the slices hold, and when a sign-in brings another user. Some slices outlive a sign-out on
// purpose, for the same user signing in again; the next user of the phone must see nothing of them.

// Not committed by any action: the facade runs every module's answer to it just before the action that
// brings another user.
export const USER_CHANGED = 'SESSION_USER_CHANGED';

type Action = { type: string; payload?: unknown };
type Held = { session?: { owner?: unknown } } | undefined;
type Account = { app?: unknown; key?: unknown };

// The phone number of the MOBILE account of a list; '' when it has none.
export function mobileOfAccounts(accounts: unknown): string {
  if (!Array.isArray(accounts)) return '';
  const key = (accounts as Account[]).find((a) => a?.app === 'MOBILE')?.key;
  return typeof key === 'string' ? key : '';
}

// The phone number whose data the slices hold ('' when none is known).
export const ownerOf = (state: Held): string => {
  const owner = state?.session?.owner;
  return typeof owner === 'string' ? owner : '';
};

// A sign-in names the phone number it learned ('' when it could not tell: counted as another user);
// an account list fills an unknown owner and tells another one.
export function bringsAnotherUser(action: Action, state: Held): boolean {
  const payload = (action.payload ?? {}) as {
    session?: { token?: unknown };
    mobile?: unknown;
    accounts?: unknown;
  };
  const owner = ownerOf(state);
  if (action.type === 'SESSION_LOGIN_SUCCESS') {
    if (!payload.session?.token) return false;
    const mobile = typeof payload.mobile === 'string' ? payload.mobile : '';
    return mobile === '' || mobile !== owner;
  }
  if (action.type === 'ACCOUNTS_GET_LIST_SUCCESS') {
    const mobile = mobileOfAccounts(payload.accounts);
    return mobile !== '' && owner !== '' && mobile !== owner;
  }
  return false;
}

/*
 * Checks how account replies become stored user records. The first group covers the filter for
 * business accounts, which changes the reply object itself before it is dispatched; the second
 * feeds actions through the reducer and looks at the resulting map. Neither group needs a store:
 * the thunk gets a recording dispatch and the reducer is folded over a list of actions.
 */
import { describe, expect, it } from 'vitest';
import { newUser, patData, success, updated } from '../testing/accountActions';
import { isActiveAccount, keepActiveAccountsInPlace } from './customerAccounts';
import { newUserData } from './signInActions';
import { initialUsersState, userDataReducer, type UsersState } from './userDataReducer';

/**
 * Folds the actions from left to right, each one seeing the state left by the one before it. With
 * no effective action the result is the very initial object, which the `toBe` checks rely on.
 */
const run = (actions: object[], state: UsersState = initialUsersState) =>
  actions.reduce<UsersState>((s, a) => userDataReducer(s, a as never), state);

/**
 * Bit 0 decides: 1 and 3 have it set, 2 and 0 do not. A null is dropped like 0, but an entry with
 * no `flags` at all is kept.
 */
const accounts = [
  { id: 'a1', flags: 1 },
  { id: 'a3', flags: 3 },
  { id: 'a2', flags: 2 },
  { id: 'a0', flags: 0 },
  { id: 'anull', flags: null },
  { id: 'anone' },
];

describe('business accounts', () => {
  it('keeps those with the active bit or without flags, in their order', () => {
    expect(accounts.filter(isActiveAccount).map((a) => a.id)).toEqual(['a1', 'a3', 'anone']);
  });

  it('are filtered in the reply itself before "NEW_USER_DATA" goes out', () => {
    // The accounts are cloned because the filter works in place and would otherwise alter the list
    // the other test reads.
    const response = { data: { ...patData(), accs: structuredClone(accounts) } };
    const dispatched: { response: typeof response }[] = [];
    newUserData(response, 'LOCAL', false)((a) => dispatched.push(a as never));
    expect(response.data.accs.map((a) => a.id)).toEqual(['a1', 'a3', 'anone']);
    // Same reference, not just equal content: the filtered reply is what travels on in the action.
    expect(dispatched[0]!.response).toBe(response);
  });

  it('leave a reply without them, or without data, as it is', () => {
    const bare = { data: patData() };
    keepActiveAccountsInPlace(bare);
    expect(bare.data).not.toHaveProperty('accs');
    expect(() => keepActiveAccountsInPlace({ data: null })).not.toThrow();
    expect(() => keepActiveAccountsInPlace(undefined)).not.toThrow();
  });
});

describe('the user records', () => {
  it('lays each reply over the stored record, keeping what the reply lacks', () => {
    const favorites = { locs: [{ name: 'Quay' }], common: { home: { name: 'Home' } } };
    const state = run([
      newUser(patData({}, { favorites })),
      updated({ profile: { id: 1001, first_name: 'Patricia' }, accs: [] }),
    ]);
    // The merge is one level deep: `profile` and `accs` are replaced whole by the second reply,
    // and `favorites` survives because that reply has no such key.
    expect(state['1001']).toEqual({ profile: { id: 1001, first_name: 'Patricia' }, accs: [], favorites });
  });

  it('stores nothing for a reply without a profile id', () => {
    for (const data of [{}, { accs: [] }, { profile: {} }, { profile: 'x' }, null, 'text']) {
      expect(run([newUser(data), updated(data)])).toBe(initialUsersState);
    }
  });

  it('takes saved favourites for the user the favourites logic names', () => {
    const favorites = { locs: [], common: { work: { name: 'Office' } } };
    const state = run([
      newUser(patData()),
      success('liveapi/SET_FAVORITES', { data: { favorites } }, { userId: 1001 }),
    ]);
    // The reply holds favourites and no profile, so the record is found by the `userId` on the
    // action.
    expect(state['1001']!.favorites).toEqual(favorites);
    expect(state['1001']!.profile!.first_name).toBe('Pat');
    // Without a `userId` there is no record to write to, and the state stays the same object.
    expect(run([success('liveapi/SET_FAVORITES', { data: { favorites } })])).toBe(initialUsersState);
  });

  it('keeps an id such as "__proto__" an ordinary entry', () => {
    const state = run([updated({ profile: { id: '__proto__' } })]);
    expect(Object.keys(state)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(state)).toBe(Object.prototype);
  });
});

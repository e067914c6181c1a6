/*
 * Checks the container slice by calling its reducer directly with hand-made actions, without a
 * store or middleware. The cases follow the slice through its life: the initial value, the restore
 * from storage, the picker's own actions and the replies of the brand service. The small builders
 * at the top give a known starting state and the action shapes that the reducer matches by type
 * string.
 */
import { describe, expect, it } from 'vitest';
import { builtInBrandedApps } from '../builtInBrandedApps';
import { testApp } from '../testing/brandingTestState';
import { ContainerAppActionType, searchTextChange, toggleShowAllApps } from './containerAppActions';
import { containerAppReducer, initialContainerAppState, type ContainerAppState } from './containerAppReducer';

/**
 * Ids that start with a letter keep their insertion order as object keys; ids that read as whole
 * numbers would be moved to the front and upset the key-order checks below.
 */
const A = 'a0a0a0a0a0a0a0a0';
const B = 'b0b0b0b0b0b0b0b0';
const C = 'c0c0c0c0c0c0c0c0';

/**
 * A complete slice with an empty table, so that a case names just the fields it is about; the
 * patch comes last and wins.
 */
const state = (patch: Partial<ContainerAppState> = {}): ContainerAppState => ({
  searchText: '',
  selectedApp: undefined,
  selectedCompanyId: undefined,
  demo: false,
  apps: {},
  showAllApps: false,
  ...patch,
});
/**
 * The payload is typed unknown because damaged stored data is among the cases.
 */
const rehydrate = (payload: unknown) => ({ type: 'persist/REHYDRATE', key: 'root', payload });
const brandReply = (response: unknown) => ({
  type: 'network/REQUEST_SUCCESS',
  requestType: 'liveapi/GET_ALL_BRANDING_INFO',
  response,
});
/**
 * Built by hand because `appSelected` returns a function, which the reducer cannot take. The three
 * flags are there for the action's shape; the reducer reads `id`, `demo` and `company_id`.
 */
const selected = (fields: Record<string, unknown>) => ({
  type: ContainerAppActionType.APP_SELECTED,
  lockToLogin: false,
  redirect: false,
  changeIcon: false,
  ...fields,
});

describe('the initial slice', () => {
  // The initial slice is worked out once, when the reducer module loads, from the bundle id and
  // platform of the test run. Comparing the key list with the id list also fails if two built-in
  // records share an id, since the table would then be shorter.
  it('holds the built-in table keyed by id and, on the web, no selection', () => {
    expect(Object.keys(initialContainerAppState.apps)).toEqual(builtInBrandedApps.apps.map((a) => a.id));
    expect(initialContainerAppState.selectedApp).toBeUndefined();
    expect(initialContainerAppState.searchText).toBe('');
  });
});

describe('the restore', () => {
  const app = testApp(A);

  // The search text is cleared after the stored fields are laid on, so neither 'typed' nor
  // 'stored' survives. The stored table replaces the current one instead of merging with it: B is
  // gone afterwards.
  it('lays every stored field over the current ones and empties the search text', () => {
    const before = state({ searchText: 'typed', apps: { [B]: testApp(B) }, selectedApp: B });
    const next = containerAppReducer(
      before,
      rehydrate({
        containerAppSelector: {
          searchText: 'stored',
          selectedApp: A,
          selectedCompanyId: 42,
          demo: true,
          showAllApps: true,
          apps: { [A]: app },
        },
      }),
    );
    expect(next).toEqual({
      searchText: '',
      selectedApp: A,
      selectedCompanyId: 42,
      demo: true,
      showAllApps: true,
      apps: { [A]: app },
    });
  });

  // An empty stored id is still a string, so it overrides B, while the table, absent from the
  // stored slice, stays.
  it('keeps the current fields the stored slice lacks', () => {
    const before = state({ apps: { [B]: testApp(B) }, selectedApp: B, searchText: 'typed' });
    expect(containerAppReducer(before, rehydrate({ containerAppSelector: { selectedApp: '' } }))).toEqual({
      ...before,
      selectedApp: '',
      searchText: '',
    });
  });

  // The rows fail at different depths: the payload itself, the slice inside it, and the slice's
  // kind. In all three the restore is skipped but the search text is still emptied.
  it.each([
    ['no payload', undefined],
    ['no slice', { utility: {} }],
    ['a slice that is no record', { containerAppSelector: 'garbage' }],
  ])('with %s keeps the state but the search text', (_name, payload) => {
    const before = state({ apps: { [B]: testApp(B) }, searchText: 'typed' });
    expect(containerAppReducer(before, rehydrate(payload))).toEqual({ ...before, searchText: '' });
  });

  // Wrong kinds are handled per field: the number 7 as app id leaves B selected, whereas a present
  // but invalid company id is stored as undefined. Of the three stored records only A can be read,
  // and the other two do not cost it its place.
  it('leaves out stored fields of the wrong kind and unreadable records', () => {
    const before = state({ selectedApp: B, apps: { [B]: testApp(B) } });
    const next = containerAppReducer(
      before,
      rehydrate({
        containerAppSelector: {
          selectedApp: 7,
          selectedCompanyId: -3,
          demo: 'yes',
          apps: { [A]: app, broken: 'not a record', noId: { name: 'x' } },
        },
      }),
    );
    expect(next.selectedApp).toBe(B);
    expect(next.selectedCompanyId).toBeUndefined();
    expect(next.demo).toBe(false);
    expect(Object.keys(next.apps)).toEqual([A]);
  });
});

describe('the picker and the selection', () => {
  // The raw text is kept because the field shows what was typed; trimming here would swallow a
  // space while the passenger is still between two words.
  it('stores the search text as typed, without trimming', () => {
    expect(containerAppReducer(state(), searchTextChange('  north ')).searchText).toBe('  north ');
  });

  it('a selection stores id, demo and company and clears the search text', () => {
    const next = containerAppReducer(state({ searchText: 'nor' }), selected({ id: A, demo: true, company_id: 42 }));
    expect(next).toMatchObject({ selectedApp: A, searchText: '', demo: true, selectedCompanyId: 42 });
  });

  // A selection describes the choice completely: a missing `company_id` or `demo` resets the
  // field, so company 42 cannot go on narrowing the filters of the next app.
  it('a selection without a company clears an earlier one', () => {
    const next = containerAppReducer(state({ selectedCompanyId: 42, demo: true }), selected({ id: A }));
    expect(next.selectedCompanyId).toBeUndefined();
    expect(next.demo).toBe(false);
  });

  // The reducer does not look the id up, so code that reads the selection must cope with an id
  // that has no record.
  it('an id the table does not hold is stored all the same', () => {
    expect(containerAppReducer(state(), selected({ id: C })).selectedApp).toBe(C);
  });

  it('RESET_APP forgets the selection; the switch for all apps turns over', () => {
    expect(containerAppReducer(state({ selectedApp: A }), { type: 'RESET_APP' }).selectedApp).toBeUndefined();
    const once = containerAppReducer(state(), toggleShowAllApps());
    expect([once.showAllApps, containerAppReducer(once, toggleShowAllApps()).showAllApps]).toEqual([true, false]);
  });
});

describe('a reply of the brand service', () => {
  const first = testApp(A, {}, { name: 'First' });
  const later = testApp(A, {}, { name: 'Later' });

  // Writing A a second time changes its value but not its position among the keys, hence the order
  // A, B with the name 'Later'. C, held before, is absent from the reply and disappears.
  it('replaces the whole table; a later duplicate id wins', () => {
    const next = containerAppReducer(
      state({ apps: { [C]: testApp(C) } }),
      brandReply({ apps: [first, testApp(B), later] }),
    );
    expect(Object.keys(next.apps)).toEqual([A, B]);
    expect(next.apps[A]?.name).toBe('Later');
  });

  // The table starts with A named 'Later' and C, and the reply holds just A named 'First'. With C
  // selected, the id stays and points at no record; with A selected, the same id now leads to the
  // reply's record.
  it.each<[string, string, Record<string, unknown>]>([
    ['the selected record missing from the reply is gone', C, { [A]: first }],
    ['the selected record in the reply is the reply’s', A, { [A]: first }],
  ])('%s; the selected id stays', (_name, selectedApp, apps) => {
    const next = containerAppReducer(
      state({ selectedApp, apps: { [A]: later, [C]: testApp(C) } }),
      brandReply({ apps: [first] }),
    );
    expect(next.apps).toEqual(apps);
    expect(next.selectedApp).toBe(selectedApp);
  });

  it.each<[string, unknown]>([
    ['no response', undefined],
    ['null', null],
    ['a list', [first]],
    ['a record without apps', { data: [] }],
    ['apps that is no list', { apps: 'oops' }],
    ['apps that is a record', { apps: { [A]: first } }],
  ])('%s changes nothing', (_name, response) => {
    const before = state({ apps: { [C]: testApp(C) } });
    // `toBe` asks for the very same object, not an equal one: an unusable reply must not look like
    // a state change to whoever compares references.
    expect(containerAppReducer(before, brandReply(response))).toBe(before);
  });

  // The response here would empty the table if it were accepted, so the case shows that the
  // request type is checked.
  it('a success of another request changes nothing', () => {
    const before = state();
    const other = { type: 'network/REQUEST_SUCCESS', requestType: 'liveapi/GET_VEHICLE_INFOS', response: { apps: [] } };
    expect(containerAppReducer(before, other)).toBe(before);
  });

  // An empty list is a valid answer, unlike a missing one, and so it clears the table.
  it('an empty list empties the table', () => {
    expect(containerAppReducer(state({ apps: { [C]: testApp(C) } }), brandReply({ apps: [] })).apps).toEqual({});
  });
});

// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { appPathFromId, parseWebAppPath } from './webAppPath';

const ID = 'a1b2c3d4e5f60718';
const GENERIC = '0000000000000000';

/**
 * The parser takes the query from the page's current address and not from its argument, so a test
 * sets the query here and passes the path separately.
 */
const atQuery = (search: string) => window.history.replaceState({}, '', `/app/fleetmoor/map/book${search}`);
// A query left behind would change `demo` or the company id in the tests that follow.
afterEach(() => atQuery(''));

describe('parsing the address path', () => {
  // For `/app/fleetmoor:42/select-app` the prefix `/app/fleetmoor:42/` is cut off, which leaves
  // `select-app`, and 42 becomes the company. "/" has no app segment, so the generic name is
  // filled in. The twenty nines exceed the safe integers and so name no company, though the app is
  // still the generic one.
  it.each([
    ['/', { app: 'fleetmoor', appId: GENERIC, isId: false, pathWithoutApp: '/' }],
    [`/app/~${ID}/map/book`, { app: ID, appId: ID, isId: true, pathWithoutApp: 'map/book' }],
    ['/app/fleetmoor/map/book', { app: 'fleetmoor', appId: GENERIC, isId: false, pathWithoutApp: 'map/book' }],
    [
      '/app/fleetmoor:42/select-app',
      { app: 'fleetmoor', appId: GENERIC, isId: false, pathWithoutApp: 'select-app', company_id: 42 },
    ],
    // no "/" after the app path: the whole path stays
    [`/app/~${ID}`, { app: ID, appId: ID, isId: true, pathWithoutApp: `/app/~${ID}` }],
    // upper-case letters end the segment
    ['/app/~ABCDEF/map/book', { app: '', appId: '', isId: true, pathWithoutApp: '/app/~ABCDEF/map/book' }],
    ['/app/Fleetmoor/map/book', { app: '', appId: GENERIC, isId: false, pathWithoutApp: '/app/Fleetmoor/map/book' }],
    // "_" stands in the segment but not in the removed prefix
    ['/app/my_app/map/book', { app: 'my_app', appId: GENERIC, isId: false, pathWithoutApp: '/app/my_app/map/book' }],
    // a company id counts only as a positive whole number
    ['/app/fleetmoor:0/map/book', { app: 'fleetmoor', appId: GENERIC, isId: false, pathWithoutApp: 'map/book' }],
    [
      '/app/fleetmoor:99999999999999999999/map/book',
      { app: 'fleetmoor', appId: GENERIC, isId: false, pathWithoutApp: 'map/book' },
    ],
  ])('%s', (path, expected) => {
    expect(parseWebAppPath(path)).toEqual({ demo: false, ...expected });
  });
});

describe('the query of the page', () => {
  // A usable id in the query wins over the 42 of the path. `%207x` decodes to " 7x", of which the
  // integer parse reads 7. "0" and "-5" are not positive, "abc" is no number and the empty value
  // is skipped, so these four fall back to 42.
  it.each([
    ['?company_id=7', 7],
    ['?company_id=%207x', 7],
    ['?company_id=0', 42],
    ['?company_id=abc', 42],
    ['?company_id=-5', 42],
    ['?company_id=', 42],
  ])('%s on /app/fleetmoor:42 gives company %i', (search, expected) => {
    atQuery(search);
    expect(parseWebAppPath('/app/fleetmoor:42/select-app').company_id).toBe(expected);
  });

  // Just the exact text `true` turns demo on; case matters and "1" does not count.
  it.each([
    ['?demo=true', true],
    ['?demo=TRUE', false],
    ['?demo=1', false],
    ['', false],
  ])('%s: demo %s', (search, expected) => {
    atQuery(search);
    expect(parseWebAppPath('/').demo).toBe(expected);
  });

  // `drawer` holds no colour here: colours that are missing are accepted, so this record is valid
  // as it stands.
  const ui = { background: '#112233', background_dark: '#445566', text_title: '#ffffff', drawer: { web_links: [] } };
  // Reading the query undoes one encoding and `readUiSettings` a second. A value encoded once
  // survives the second pass because its JSON holds no "%"; the one with "50%" does not, since the
  // stray "%" makes the decoding throw. A single bad colour, such as the 3 in the signal list,
  // discards the whole record and not just that field.
  it.each([
    ['encoded once', encodeURIComponent(JSON.stringify(ui)), ui],
    ['encoded twice', encodeURIComponent(encodeURIComponent(JSON.stringify(ui))), ui],
    ['not JSON', encodeURIComponent('{background'), undefined],
    ['a stray "%"', encodeURIComponent('{"background":"50%"}'), undefined],
    ['no record', encodeURIComponent('[1,2]'), undefined],
    ['a colour of another form', encodeURIComponent(JSON.stringify({ ...ui, background: 'red' })), undefined],
    [
      'a drawer colour that is no colour',
      encodeURIComponent(JSON.stringify({ ...ui, drawer: { text_color: 'url(x)' } })),
      undefined,
    ],
    [
      'a signal colour that is no colour',
      encodeURIComponent(JSON.stringify({ ...ui, signal: { texts: [], colors: ['#000000', 3] } })),
      undefined,
    ],
  ])('ui settings %s', (_name, value, expected) => {
    atQuery(`?ui_settings=${value}`);
    expect(parseWebAppPath('/').uiSettings).toEqual(expected);
  });
});

describe('building the app path', () => {
  // The company is ignored for an app with its own id, as in the second row. An empty or absent
  // id, the generic id, or `isId` false lead to the generic name, followed by the company when it
  // is a positive whole number; 0 and -3 are dropped.
  it.each<[string | undefined, boolean, number | undefined, string]>([
    [ID, true, undefined, `~${ID}`],
    [ID, true, 42, `~${ID}`],
    [GENERIC, true, undefined, 'fleetmoor'],
    [GENERIC, true, 42, 'fleetmoor:42'],
    ['', true, undefined, 'fleetmoor'],
    [undefined, true, 7, 'fleetmoor:7'],
    [ID, false, undefined, 'fleetmoor'],
    ['fleetmoor', false, 0, 'fleetmoor'],
    ['fleetmoor', false, -3, 'fleetmoor'],
  ])('(%s, %s, %s) gives %s', (id, isId, companyId, expected) => {
    expect(appPathFromId(id, isId, companyId)).toBe(expected);
  });

  // Parsing and building must stay inverse for these forms. `/app/fleetmoor:42/select-app` splits
  // into `fleetmoor`, 42 and `select-app`, and is joined again from them. This holds with an empty
  // query, as a `company_id` there would replace the 42.
  it.each([`/app/~${ID}/map/book`, '/app/fleetmoor:42/select-app', '/app/fleetmoor/map/book'])(
    '%s is built back as it was',
    (path) => {
      const info = parseWebAppPath(path);
      // `pathWithoutApp` has lost its leading slash, so the slash is put back here.
      expect(`/app/${appPathFromId(info.app, info.isId, info.company_id)}/${info.pathWithoutApp}`).toBe(path);
    },
  );
});

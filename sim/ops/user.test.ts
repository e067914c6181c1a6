/*
 * Exercises the user operations over HTTP: sign-in, registration, profile changes, deletion, reset
 * mails and SMS codes, and the geo-IP answer beside them. One simulator serves all the tests, so
 * accounts and mails pile up; tests that need a fresh account register one under a serial e-mail
 * address. The cookie of one reply is passed by hand to the next call. Codes and mails are read
 * back through the control endpoints, because the user replies do not carry them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  RETCODE_INVALID_EMAIL,
  RETCODE_INVALID_FIRSTNAME,
  RETCODE_INVALID_LASTNAME,
  RETCODE_INVALID_PASSWORD,
  RETCODE_INVALID_SMS_CODE,
  RETCODE_NOLOGIN,
  RETCODE_TOO_MANY_SMS_CODES,
  RETCODE_TOO_MANY_TOTAL_SMS_CODES,
  RETCODE_USER_EXISTS,
  RETCODE_WRONG_PASSWORD,
} from '../accounts.ts';
import { seededFavorites } from '../fixtures/seededFavorites.ts';
import { startSimulator, type Simulator } from '../server.ts';
import { readSimSettings } from '../settings.ts';

const settings = readSimSettings({});
let sim: Simulator;

beforeAll(async () => {
  sim = await startSimulator({ settings });
});
afterAll(() => sim.close());
// Clears the recorded SMS codes, which the test of impossible numbers needs, as it expects an
// empty list.
beforeEach(() => fetch(`${sim.url}/__sim/sms`, { method: 'DELETE' }));

/**
 * The cookie member is the bare name=value pair, ready to send back; setCookie is the whole
 * header, for checks of its attributes. Both are '' when the reply sets no cookie.
 */
interface Reply {
  retcode: number;
  data: Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
  cookie: string;
  setCookie: string;
}

/**
 * Posts to the user service only. With the default '' no cookie header is sent, which makes the
 * caller anonymous.
 */
async function call(method: string, data: unknown, cookie = ''): Promise<Reply> {
  const res = await fetch(`${sim.url}/Ridegate/user`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(cookie && { cookie }) },
    body: JSON.stringify({ method, data }),
  });
  const body = (await res.json()) as Omit<Reply, 'cookie' | 'setCookie'>;
  const setCookie = res.headers.get('set-cookie') ?? '';
  return { ...body, setCookie, cookie: setCookie.split(';')[0]! };
}

/**
 * Serves as the probe for a live session: the operation answers {} for an anonymous caller instead
 * of refusing, so an ended session shows as an empty object.
 */
async function whoIs(cookie: string) {
  const res = await fetch(`${sim.url}/Ridegate/user?get=username`, { headers: { cookie } });
  return ((await res.json()) as { data: Record<string, any> }).data; // eslint-disable-line @typescript-eslint/no-explicit-any
}

const control = async (path: string, init?: RequestInit) =>
  (await fetch(`${sim.url}/__sim/${path}`, init)).json() as Promise<Record<string, any>>; // eslint-disable-line @typescript-eslint/no-explicit-any

let serial = 0;
/**
 * The serial grows on every call, even when the e-mail is overridden, because the default is built
 * before the overrides are spread over it. Addresses run nia1, nia2 and so on, so two
 * registrations do not clash by accident.
 */
const client = (over: Record<string, unknown> = {}) => ({
  first_name: 'Nia',
  last_name: 'New',
  email: `nia${++serial}@example.test`,
  phone: '+4670 123 45',
  country: 'se',
  company_id: 0,
  ...over,
});
/**
 * The overrides reach only the client record; the password sits beside that record in the request
 * and has its own parameter.
 */
const register = (over: Record<string, unknown> = {}, pwd = 'secret-1') =>
  call('register', { client: client(over), pwd, tags: {} });

const login = (email = settings.passengerEmail, pwd = settings.passengerPassword) =>
  call('login', { email, pwd, tags: {} });

describe('signing in', () => {
  it('answers the user record and a "csession" cookie; the seeded phone is possible and verified', async () => {
    // Upper case and surrounding blanks must still find the account, so the lookup has to ignore
    // both.
    const reply = await login(` ${settings.passengerEmail.toUpperCase()} `);
    expect(reply.retcode).toBe(0);
    expect(reply.data).toEqual({
      profile: {
        id: 1001,
        first_name: 'Pat',
        last_name: 'Passenger',
        phone: '+12025550143',
        email: settings.passengerEmail,
        country: 'us',
      },
      favorites: seededFavorites(),
    });
    // Wants a non-empty value followed by Path and HttpOnly in this order; further attributes may
    // come after them.
    expect(reply.setCookie).toMatch(/^csession=[^;]+; Path=\/; HttpOnly/);
    expect((await whoIs(reply.cookie)).profile.id).toBe(1001);
  });

  // A wrong password and an unknown address share one code, so the answer does not tell which of
  // the two was wrong. Empty texts still count as texts and get that code too, while a number or a
  // missing member is refused earlier with 1.
  it.each([
    ['a wrong password', { email: settings.passengerEmail, pwd: 'wrong', tags: {} }, RETCODE_WRONG_PASSWORD],
    ['an unknown e-mail', { email: 'nobody@example.test', pwd: 'x', tags: {} }, RETCODE_WRONG_PASSWORD],
    ['empty texts', { email: '', pwd: '', tags: {} }, RETCODE_WRONG_PASSWORD],
    ['a body without two texts', { email: 5 }, 1],
  ])('refuses %s without a session', async (_name, data, retcode) => {
    const reply = await call('login', data);
    expect(reply.retcode).toBe(retcode);
    expect(reply.setCookie).toBe('');
  });

  it('ends the session at logout and expires the cookie', async () => {
    const { cookie } = await login();
    const out = await call('logout', {}, cookie);
    expect(out).toMatchObject({ retcode: 0, data: {} });
    expect(out.setCookie).toContain('Max-Age=0');
    // Sends the old cookie again on purpose: expiring it at the client is not enough, the session
    // must be gone at the simulator as well.
    expect(await whoIs(cookie)).toEqual({});
  });
});

describe('registering', () => {
  it('signs the new account in, its phone not yet verified, so its bookings are refused', async () => {
    const reply = await register();
    expect(reply.retcode).toBe(0);
    expect(reply.data.profile).toMatchObject({ first_name: 'Nia', phone: '+4670 123 45', country: 'se' });
    expect((await whoIs(reply.cookie)).profile.id).toBe(reply.data.profile.id);
    const order = {
      provider_id: 12,
      items: [{ '@type': 'passengers' }],
      route: { nodes: [{ seq: 0, info: { all: '' }, location: { coords: [4892453, 52373080] } }] },
    };
    // Posted directly because the helper addresses the user service, and this request goes to the
    // order service.
    const res = await fetch(`${sim.url}/Ridegate/order`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', cookie: reply.cookie },
      body: JSON.stringify({ method: 'add-orders', data: { orders: [order] } }),
    });
    expect(((await res.json()) as { retcode: number }).retcode).toBe(917505);
  });

  it.each<[string, Record<string, unknown>, string, number]>([
    ['a taken e-mail', { email: settings.passengerEmail.toUpperCase() }, 'secret-1', RETCODE_USER_EXISTS],
    ['an address without "@"', { email: 'nia.example.test' }, 'secret-1', RETCODE_INVALID_EMAIL],
    ['an address with two "@"', { email: 'a@b@example.test' }, 'secret-1', RETCODE_INVALID_EMAIL],
    ['a domain without a dot', { email: 'nia@localhost' }, 'secret-1', RETCODE_INVALID_EMAIL],
    ['a blank in the address', { email: 'ni a@example.test' }, 'secret-1', RETCODE_INVALID_EMAIL],
    ['an address over 254 characters', { email: `${'n'.repeat(250)}@example.test` }, 'secret-1', RETCODE_INVALID_EMAIL],
    ['a password under 6 characters', {}, '12345', RETCODE_INVALID_PASSWORD],
    ['a blank first name', { first_name: '  ' }, 'secret-1', RETCODE_INVALID_FIRSTNAME],
    ['a last name over 100 characters', { last_name: 'x'.repeat(101) }, 'secret-1', RETCODE_INVALID_LASTNAME],
    ['a malformed body', { first_name: 7 }, 'secret-1', 1],
  ])('refuses %s', async (_name, over, pwd, retcode) => {
    const reply = await register(over, pwd);
    expect(reply.retcode).toBe(retcode);
    expect(reply.setCookie).toBe('');
  });
});

describe('the profile', () => {
  it('stores an update that the next read shows, and refuses another account’s e-mail', async () => {
    const { cookie, data } = await register();
    // The e-mail is the account's own, unchanged. The update must accept it, although a search by
    // that address finds a holder.
    const changed = {
      first_name: 'Nina',
      last_name: 'Neu',
      email: data.profile.email,
      phone: '+46701234567',
      country: 'se',
    };
    const saved = await call('updateprofile', { client: changed }, cookie);
    expect(saved.retcode).toBe(0);
    expect(saved.data.profile).toMatchObject(changed);
    expect((await whoIs(cookie)).profile.first_name).toBe('Nina');
    const taken = await call('updateprofile', { client: { ...changed, email: settings.passengerEmail } }, cookie);
    expect(taken.retcode).toBe(RETCODE_USER_EXISTS);
    // The own e-mail passes the earlier checks, so the empty last name is what decides the code.
    expect((await call('updateprofile', { client: { ...changed, last_name: '' } }, cookie)).retcode).toBe(
      RETCODE_INVALID_LASTNAME,
    );
  });

  it.each(['updateprofile', 'deleteuser', 'requestactivationcode', 'verifyphone'])(
    'refuses %s without a session',
    async (method) => {
      // The data holds the members that the four operations read, so the missing session is the
      // reason for each refusal.
      expect((await call(method, { client: client(), phonenumber: '+12025550143', code: '1234' })).retcode).toBe(
        RETCODE_NOLOGIN,
      );
    },
  );

  it('deletes the account: every session ends and its sign-in is refused', async () => {
    // Takes the address from a client record of its own, since the second sign-in needs to know
    // it.
    const email = client().email;
    const first = await register({ email });
    const second = await login(email, 'secret-1');
    const gone = await call('deleteuser', {}, first.cookie);
    expect(gone).toMatchObject({ retcode: 0, data: {} });
    expect(gone.setCookie).toContain('Max-Age=0');
    // This session did not ask for the deletion, which shows that the account's other sessions end
    // too.
    expect(await whoIs(second.cookie)).toEqual({});
    // A deleted account is answered like an address that never had one.
    expect((await login(email, 'secret-1')).retcode).toBe(RETCODE_WRONG_PASSWORD);
  });
});

describe('password reset mails', () => {
  it('answers alike for a known and an unknown address, and records the mail', async () => {
    for (const email of [settings.passengerEmail, 'nobody@example.test']) {
      expect(await call('requestpwdresetcode', { email, company_id: 500 })).toMatchObject({ retcode: 0, data: {} });
    }
    const { mails } = await control('mail');
    // Only the last two mails are compared, as the list may hold earlier ones. The unknown address
    // is recorded as well.
    expect(mails.slice(-2).map((m: { email: string }) => m.email)).toEqual([
      settings.passengerEmail,
      'nobody@example.test',
    ]);
    expect(mails.at(-1)).toMatchObject({ company_id: 500 });
  });

  // JSON leaves out a member that is undefined, so the last row sends a body with no e-mail at
  // all.
  it.each([[''], ['no-at-sign'], [undefined]])('refuses %j with a bare 1', async (email) => {
    expect((await call('requestpwdresetcode', { email })).retcode).toBe(1);
  });
});

describe('SMS codes', () => {
  const codes = async () => (await control('sms')).codes as { number: string; code: string }[];

  it('verifies the requested number with the code sent, leading zeros kept', async () => {
    const { cookie } = await register();
    // Fixes the next code, so that the test can rely on one with leading zeros.
    await control('sms', { method: 'POST', body: JSON.stringify({ nextCode: '0042' }) });
    expect((await call('requestactivationcode', { phonenumber: '+1 202 555 0143' }, cookie)).retcode).toBe(0);
    expect((await codes()).at(-1)).toMatchObject({ number: '+1 202 555 0143', code: '0042' });
    // Codes are compared as texts: as numbers, 42 and 0042 would be equal and this try would pass.
    expect((await call('verifyphone', { code: '42' }, cookie)).retcode).toBe(RETCODE_INVALID_SMS_CODE);
    expect((await call('verifyphone', { code: '0042' }, cookie)).retcode).toBe(0);
    // The number verified replaces the phone given at registration.
    expect((await whoIs(cookie)).profile.phone).toBe('+1 202 555 0143');
    // A code works once; the same one is refused after its success.
    expect((await call('verifyphone', { code: '0042' }, cookie)).retcode).toBe(RETCODE_INVALID_SMS_CODE);
  });

  it('refuses an impossible number', async () => {
    const { cookie } = await register();
    // A country code alone, a number with only seven digits after +1, and a value that is not a
    // text.
    for (const phonenumber of ['+1', '+15550100', 42]) {
      expect((await call('requestactivationcode', { phonenumber }, cookie)).retcode).toBe(1);
    }
    expect(await codes()).toEqual([]);
  });

  it('voids the code after five wrong tries', async () => {
    const { cookie } = await register();
    await call('requestactivationcode', { phonenumber: '+12025550143' }, cookie);
    const right = (await codes()).at(-1)!.code;
    // Picks a code that is sure to differ from the right one: 9999, or 0000 when the right one
    // happens to be 9999.
    const wrong = right === '9999' ? '0000' : '9999';
    for (let i = 0; i < 5; i += 1) await call('verifyphone', { code: wrong }, cookie);
    // After the fifth miss even the right code is refused, with the same answer as a wrong one.
    expect((await call('verifyphone', { code: right }, cookie)).retcode).toBe(RETCODE_INVALID_SMS_CODE);
  });

  it('allows three codes in ten minutes and ten a day', async () => {
    const { cookie } = await register();
    const ask = async () => (await call('requestactivationcode', { phonenumber: '+12025550143' }, cookie)).retcode;
    // The elements of the array are awaited from left to right, so the fourth request is the one
    // over the short limit.
    expect([await ask(), await ask(), await ask(), await ask()]).toEqual([0, 0, 0, RETCODE_TOO_MANY_SMS_CODES]);
    const realNow = Date.now;
    try {
      let shift = 0;
      // The simulator runs in this process, so replacing Date.now moves its clock too and saves
      // waiting for hours.
      Date.now = () => realNow() + shift;
      const answers: number[] = [];
      for (let hour = 1; hour <= 3; hour += 1) {
        // A step of an hour, in milliseconds, leaves the ten-minute window behind, so each round
        // of three stays within the short limit.
        shift = hour * 3_600_000;
        answers.push(await ask(), await ask(), await ask());
      }
      // Three codes were sent before the shift, and seven more make the ten of a day. The eighth
      // and ninth requests here, in the third round, meet the daily limit.
      expect(answers.slice(0, 7)).toEqual([0, 0, 0, 0, 0, 0, 0]);
      expect(answers.slice(7)).toEqual([RETCODE_TOO_MANY_TOTAL_SMS_CODES, RETCODE_TOO_MANY_TOTAL_SMS_CODES]);
    } finally {
      // Put back even when an expectation fails; otherwise later tests would run on the shifted
      // clock.
      Date.now = realNow;
    }
  });
});

describe('the geo-IP service', () => {
  it('answers the country of the setting, outside the envelope', async () => {
    const res = await fetch(`${sim.url}/json/`);
    // The whole body is compared, so a retcode or data wrapper around the country would fail.
    expect(await res.json()).toEqual({ country_code: 'SE' });
  });
});

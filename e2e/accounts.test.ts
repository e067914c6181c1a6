/*
 * Takes a passenger's account through its whole life in a browser page: signing in and out,
 * resetting a password, creating, editing and deleting an account. Each test gets a page from
 * `open`, works it through the page objects returned with it, and checks at the end that the page
 * collected no errors. The menu helpers start from the booking map, because the menu is opened
 * there. One simulator serves the tests from first to last, so what one of them changes on the
 * server is still there for the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { AccountScreen } from './accountScreen.ts';
import { BookingScreen } from './bookingScreen.ts';
import { CountryList } from './countryList.ts';
import { CreateAccountForm, type NewAccount } from './createAccountForm.ts';
import { DrawerPanel } from './drawerPanel.ts';
import { startHarness, type Harness, type PageOptions } from './harness.ts';
import { pressWhenFree } from './pressWhenFree.ts';
import { ProfileScreen } from './profileScreen.ts';
import { readSimSettings } from '../sim/settings.ts';

const PHONE = { width: 390, height: 844 };
const NORTHGATE = 'c3d4e5f607182930';
/**
 * Names the folder for screenshots; when it is unset or empty, `shot` does nothing and the tests
 * run the same.
 */
const SHOTS = process.env.E2E_SHOTS;
const SIM = readSimSettings();

/**
 * Talks to the simulator directly, outside the browser, to read what it recorded or to set up its
 * next answers. The reply is taken as `T` unchecked, so the type given must match what the path
 * returns.
 */
async function sim<T>(h: Harness, method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${h.sim.url}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as T;
}

/** A page on the booking map with the account screens' page objects; outside addresses get an empty page. */
async function open(h: Harness, app = 'fleetmoor', options: PageOptions = {}, onMap = true) {
  const { page, errors } = await h.newPage(PHONE, options);
  // Set before the first navigation, so that the page's very first requests are already covered.
  await page.context().route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>policy</p>' }),
  );
  await page.goto(`${h.sim.url}/app/${app}/map/book`);
  const booking = new BookingScreen(page);
  // A company that forces sign-in opens on the account tabs instead of the map; its test passes
  // `false`, since waiting for the map here would time out.
  if (onMap) await booking.waitShown();
  return {
    page,
    errors,
    booking,
    drawer: new DrawerPanel(page),
    account: new AccountScreen(page),
    form: new CreateAccountForm(page),
    countries: new CountryList(page),
    profile: new ProfileScreen(page),
  };
}

type Opened = Awaited<ReturnType<typeof open>>;

/**
 * Needs the booking map in front. It returns once the entry is pressed, so the caller waits for
 * the screen that entry leads to.
 */
async function fromMenu(o: Opened, entry: 'signIn' | 'account') {
  await o.booking.openMenu();
  await o.drawer.waitOpen();
  await o.drawer.entry(entry).click();
}

async function openSignIn(o: Opened) {
  await fromMenu(o, 'signIn');
  await o.account.waitShown();
  await o.account.openSignIn();
}

/** Signs the seeded passenger in and opens the profile from the menu. */
async function openProfileSignedIn(o: Opened) {
  await openSignIn(o);
  await o.account.signIn(SIM.passengerEmail, SIM.passengerPassword);
  // The toast tells that the server's answer has arrived; opening the menu earlier could still
  // find the signed-out entries.
  await toast(o.page, 'Logged in as:');
  await o.booking.waitShown();
  await fromMenu(o, 'account');
  await o.profile.waitShown();
}

async function toast(page: Page, text: string) {
  // Matches part of the text, so "Logged in as:" does for whichever passenger. While no toast is
  // drawn the result is undefined and the polling goes on.
  await page.waitForFunction(
    (wanted) => document.querySelector('[data-testid="toast"]')?.textContent?.includes(wanted),
    text,
    { timeout: 10000 },
  );
}

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Opens the menu and tells whether it is a signed-in passenger's: "Account" on offer, no "Sign in". */
async function signedInMenu(o: Opened): Promise<boolean> {
  // Leaves the menu open afterwards: a caller that goes on must press an entry, reload or close
  // the page rather than open the menu again.
  await o.booking.openMenu();
  await o.drawer.waitOpen();
  const labels = await o.drawer.labels();
  return !labels.includes('SIGN IN') && (await o.drawer.opacity('account')) === '1';
}

describe('the account screens in the browser', () => {
  // Shared by the tests below, so a test that alters the seeded passenger has to put back what the
  // others rely on, such as the name in the sign-in toast.
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());

  it('signs in: a wrong password is told, the right one with Enter signs in and stays after a reload', async () => {
    const o = await open(h);
    await openSignIn(o);
    await shot(o.page, 'sign-in');
    await o.account.signIn(SIM.passengerEmail, 'not-the-password');
    await o.account.signInError().waitFor();
    assert.equal(await o.account.signInError().innerText(), 'Wrong user details');
    // One more character in the password is enough to take the error away, before anything is
    // submitted again.
    await o.account.typeIntoPassword('x');
    await o.account.signInError().waitFor({ state: 'detached' });
    // The fields are filled anew, which also removes the extra "x"; this time Enter submits
    // instead of the button.
    await o.account.signIn(SIM.passengerEmail, SIM.passengerPassword, 'enter');
    await toast(o.page, 'Logged in as: Pat Passenger');
    await o.booking.waitShown();
    await o.page.waitForFunction(() => location.pathname === '/app/fleetmoor/map/book');
    assert.equal(await signedInMenu(o), true);
    await o.page.reload();
    await o.booking.waitShown();
    // The reload drops the page's memory, so a signed-in menu here shows that the session was
    // restored from outside it.
    assert.equal(await signedInMenu(o), true);
    assert.deepEqual(o.errors, []);
    await o.page.close();
  });

  it('asks for a password-reset mail: an empty address is refused, a good one is sent and the popup closes', async () => {
    const o = await open(h);
    await openSignIn(o);
    await o.account.openForgotPassword();
    const popup = o.account.forgotPassword();
    await shot(o.page, 'forgot-password');
    await pressWhenFree(popup.button);
    await popup.error.waitFor();
    assert.equal(await popup.error.innerText(), 'Invalid email address');
    await popup.input.fill('reset.me@example.test');
    await pressWhenFree(popup.button);
    await o.page.getByText('MAIL SENT!').waitFor();
    // Nothing presses a close button: the popup has to leave by itself after the mail is
    // confirmed.
    await popup.waitClosed();
    const { mails } = await sim<{ mails: { email: string }[] }>(h, 'GET', '/__sim/mail');
    // Looks for the address among the recorded mails instead of expecting exactly one, as the
    // simulator's record is not this test's alone.
    assert.ok(mails.some((mail) => mail.email === 'reset.me@example.test'));
    assert.deepEqual(o.errors, []);
    await o.page.close();
  });

  it('creates an account: every refusal keeps the form, the country is picked from the list, and the new passenger signs in', async () => {
    const o = await open(h, 'fleetmoor', { locale: 'en' });
    await fromMenu(o, 'signIn');
    await o.account.waitShown();
    await o.form.waitShown();
    // The form is filled only once its default phone code is in place, so the later change to +77
    // can come only from the pick in the list.
    await o.page.waitForFunction(
      () => document.querySelector('[data-testid="countryPhoneCode"]')?.textContent === '+46',
    );
    await shot(o.page, 'create-account');
    // Starts with three things wrong at once: terms not agreed, passwords that differ and an email
    // already registered. Each refusal below is cured in turn to uncover the next, which also
    // fixes the order of the checks.
    const account: NewAccount = {
      firstName: 'Nia',
      lastName: 'Newcomer',
      email: SIM.passengerEmail,
      phone: '70 123 45 67',
      password: 'new-secret-1',
      repeat: 'other-secret',
    };
    await o.form.fill(account);
    // `values` is what the form must still hold after the refusal; a missing `repeat` counts as
    // equal to the password.
    const expectRefusal = async (text: string, values: NewAccount) => {
      await o.form.create();
      await o.page.waitForFunction(
        (wanted) => document.querySelector('[data-testid="createAccountError"]')?.textContent === wanted,
        text,
      );
      assert.deepEqual(await o.form.values(), { ...values, repeat: values.repeat ?? values.password });
    };
    await expectRefusal('You must agree to the terms and conditions', account);
    await o.form.toggleTerms();
    await expectRefusal('Passwords do not match', account);
    const matching = { ...account, repeat: account.password };
    await o.form.setRepeat(matching.password);
    await expectRefusal('Email already registered', matching);
    const malformed = { ...matching, email: 'nia-at-example' };
    await o.form.setEmail(malformed.email);
    await expectRefusal('Invalid email address', malformed);
    await o.form.openCountries();
    await o.countries.waitShown();
    await shot(o.page, 'countries');
    await o.countries.search('kazakh');
    // Waits for the filtered list to settle at two rows; reading at once could catch the full
    // list.
    await o.page.waitForFunction(() => document.querySelectorAll('[data-testid^="country-"]').length === 2);
    assert.deepEqual(await o.countries.rows(), ['country-kz-76', 'country-kz-77']);
    // Both rows share the country "kz" and differ only in the code, so the pick needs both parts;
    // the form must then show +77, not +76.
    await o.countries.pick('kz', '77');
    await o.form.waitShown();
    assert.equal(await o.form.phoneCode(), '+77');
    // The malformed email was the last thing wrong, so this submission goes through.
    await o.form.setEmail('nia.newcomer@example.test');
    await o.form.create();
    await toast(o.page, 'Logged in as: Nia Newcomer');
    await o.booking.waitShown();
    assert.deepEqual(o.errors, []);
    await o.page.close();
  });

  it('edits the profile: "Save" locked until a change, the new name kept, an impossible phone refused', async () => {
    const o = await open(h);
    await openProfileSignedIn(o);
    await o.page.waitForFunction(() => document.querySelector('[data-testid="profileEmail"]')?.textContent !== '');
    await shot(o.page, 'profile');
    // The email is drawn as plain text, not as an input, so it cannot be edited here.
    assert.equal(await o.profile.email().evaluate((el) => el.tagName), 'DIV');
    assert.equal(await o.profile.saveLocked(), true);
    await o.profile.lastName().fill('Porter');
    assert.equal(await o.profile.saveLocked(), false);
    await o.profile.save();
    // "Save" locks again once the stored profile equals the fields.
    await o.page.waitForFunction(
      () => document.querySelector('[data-testid="saveProfileButton"]')?.getAttribute('aria-disabled') === 'true',
    );
    // While the save is pending the fields are drawn read-only; read the name once it is an input again.
    await o.page.waitForFunction(() => document.querySelector('[data-testid="profileLastName"]')?.tagName === 'INPUT');
    assert.equal(await o.profile.lastName().inputValue(), 'Porter');
    const sent = await sim<{ requests: { operation?: string; path?: string }[] }>(h, 'GET', '/__sim/requests');
    // Searches the whole entry as text, so it does not matter which field of the request carries
    // the name.
    const updates = () => sent.requests.filter((r) => JSON.stringify(r).includes('updateprofile')).length;
    const before = updates();
    // Makes sure the search does find the first save; otherwise the equal counts below would hold
    // at zero and prove nothing.
    assert.ok(before >= 1);
    await o.profile.phone().fill('12');
    await o.profile.save();
    await o.page.waitForFunction(
      () => document.querySelector('[data-testid="profileError"]')?.textContent === 'Invalid phone number',
    );
    const after = await sim<{ requests: unknown[] }>(h, 'GET', '/__sim/requests');
    // An unchanged count shows that the impossible phone was refused in the page, with no update
    // sent.
    assert.equal(after.requests.filter((r) => JSON.stringify(r).includes('updateprofile')).length, before);
    // Puts the seeded surname back for the tests that share this simulator, and replaces the
    // refused "12", which would block the save.
    await o.profile.lastName().fill('Passenger');
    await o.profile.phone().fill('202 555 0143');
    await o.profile.save();
    await o.page.waitForFunction(
      () => document.querySelector('[data-testid="saveProfileButton"]')?.getAttribute('aria-disabled') === 'true',
    );
    assert.deepEqual(o.errors, []);
    await o.page.close();
  });

  it('signs out, and a reload keeps the passenger signed out', async () => {
    const o = await open(h);
    await openProfileSignedIn(o);
    await o.profile.signOut();
    await toast(o.page, 'You have been logged out.');
    await o.booking.waitShown();
    assert.equal(await signedInMenu(o), false);
    await o.page.reload();
    await o.booking.waitShown();
    // Checked again after the reload, since a session left in storage would sign the passenger
    // back in only then.
    assert.equal(await signedInMenu(o), false);
    assert.deepEqual(o.errors, []);
    await o.page.close();
  });

  it('in a company that forces sign-in, signing out shows the account tabs without a close button', async () => {
    const o = await open(h, `~${NORTHGATE}`, {}, false);
    await o.account.waitShown();
    // Without a close button there is no way past the tabs to the map except by signing in.
    assert.equal(await o.account.hasCloseButton(), false);
    await o.account.openSignIn();
    await o.account.signIn(SIM.passengerEmail, SIM.passengerPassword);
    await o.booking.waitShown();
    await fromMenu(o, 'account');
    await o.profile.waitShown();
    await o.profile.signOut();
    // Signing out leads back to the tabs here, where the other company's test above lands on the
    // map.
    await o.account.waitShown();
    assert.equal(await o.account.hasCloseButton(), false);
    assert.deepEqual(o.errors, []);
    await o.page.close();
  });

  it('deletes an account: a refusal shows the failure, the confirmed deletion signs out for good', async () => {
    const o = await open(h);
    await fromMenu(o, 'signIn');
    await o.account.waitShown();
    await o.form.waitShown();
    // A fresh account is made to be deleted, so the seeded passenger survives for the other tests.
    const email = 'leaving.soon@example.test';
    await o.form.fill({ firstName: 'Lee', lastName: 'Leaving', email, phone: '202 555 0177', password: 'bye-bye-1' });
    await o.form.toggleTerms();
    await o.form.create();
    await toast(o.page, 'Logged in as: Lee Leaving');
    await o.booking.waitShown();
    await fromMenu(o, 'account');
    await o.profile.waitShown();
    const dialog = o.profile.dialog();
    // Has the simulator answer the next deletion with retcode 1, once only. It must be set before
    // the dialog's button is pressed; the second attempt then gets the normal answer.
    await sim(h, 'POST', '/__sim/scenarios', { match: 'user/deleteuser', times: 1, envelope: { retcode: 1 } });
    await o.profile.deleteAccount();
    await dialog.header.waitFor();
    assert.equal(await dialog.header.innerText(), 'Account deletion');
    await shot(o.page, 'delete-account');
    await dialog.button.click();
    await o.page.waitForFunction(
      () => document.querySelector('[data-testid="deleteAccountHeader"]')?.textContent === 'Account deletion failed',
    );
    // After a failure the button stays locked, so trying again means going back and opening the
    // dialog anew.
    assert.equal(await dialog.locked(), true);
    await dialog.back.click();
    await dialog.header.waitFor({ state: 'detached' });
    await o.profile.deleteAccount();
    await dialog.header.waitFor();
    // The title is the first one again, so the reopened dialog has not kept the failure.
    assert.equal(await dialog.header.innerText(), 'Account deletion');
    await dialog.button.click();
    // The deletion signs out and empties the form; the screen stays until the passenger leaves it.
    await o.page.waitForFunction(() => document.querySelector('[data-testid="profileEmail"]')?.textContent === '');
    await o.profile.close();
    await o.booking.waitShown();
    assert.equal(await signedInMenu(o), false);
    // `signedInMenu` left the menu open, so the entry is pressed directly instead of through
    // `fromMenu`.
    await o.drawer.entry('signIn').click();
    await o.account.waitShown();
    await o.account.openSignIn();
    // The same address and password that worked before are now refused, which shows the account
    // itself is gone and not merely the session.
    await o.account.signIn(email, 'bye-bye-1');
    await o.account.signInError().waitFor();
    assert.equal(await o.account.signInError().innerText(), 'Wrong user details');
    assert.deepEqual(o.errors, []);
    await o.page.close();
  });
});

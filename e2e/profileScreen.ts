import type { Locator, Page } from 'playwright-core';
import { pressWhenFree } from './pressWhenFree.ts';

/** The profile screen: the form, "Save", the sign-out and delete rows and the deletion dialog. */
export class ProfileScreen {
  constructor(private readonly page: Page) {}

  async waitShown(): Promise<void> {
    await this.page.getByTestId('accountSettingsView').waitFor({ timeout: 10000 });
  }

  /** The e-mail is shown as text, never as an input. */
  email(): Locator {
    return this.page.getByTestId('profileEmail');
  }

  lastName(): Locator {
    return this.page.getByTestId('profileLastName');
  }

  phone(): Locator {
    return this.page.getByTestId('profilePhone');
  }

  error(): Locator {
    return this.page.getByTestId('profileError');
  }

  async saveLocked(): Promise<boolean> {
    return (await this.page.getByTestId('saveProfileButton').getAttribute('aria-disabled')) === 'true';
  }

  /** Presses "Save" once it takes a press again (one in 500 ms). */
  async save(): Promise<void> {
    await pressWhenFree(this.page.getByTestId('saveProfileButton'));
  }

  async signOut(): Promise<void> {
    await this.page.getByTestId('signOutButton').click();
  }

  async close(): Promise<void> {
    await this.page.getByTestId('accountSettingsView').getByTestId('closeButton').click();
  }

  async deleteAccount(): Promise<void> {
    await pressWhenFree(this.page.getByTestId('deleteAccountButton'));
  }

  dialog() {
    const page = this.page;
    return {
      header: page.getByTestId('deleteAccountHeader'),
      body: page.getByTestId('deleteAccountBody'),
      button: page.getByTestId('deleteAccountConfirm'),
      back: page.getByTestId('deleteAccountPopup').getByTestId('backButton'),
      async locked() {
        return (await page.getByTestId('deleteAccountConfirm').getAttribute('aria-disabled')) === 'true';
      },
    };
  }
}

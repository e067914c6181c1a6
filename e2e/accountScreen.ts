/*
 * Wraps the account screen's elements so that tests speak of tabs, sign-in and password reset, not
 * of test ids. Each method looks its elements up afresh from the page, and no state is kept here.
 * The methods that open something wait until it is there, while `signIn` returns right after
 * submitting, so the caller waits for the outcome it expects.
 */
import type { Locator, Page } from 'playwright-core';

/** The account screen with its new-account and sign-in tabs, and the forgot-password popup. */
export class AccountScreen {
  constructor(private readonly page: Page) {}

  async waitShown(): Promise<void> {
    await this.page.getByTestId('accountTabsView').waitFor({ timeout: 10000 });
  }

  async tabLabels(): Promise<string[]> {
    const tabs = this.page.getByTestId('accountTabsView').getByRole('tab');
    // The kit draws each label twice (one to measure it): the first is read.
    return (await tabs.allInnerTexts()).map((t) => t.trim().split('\n')[0]!.trim());
  }

  /** Presses the tab at `index`, counted from the left. */
  async pressTab(index: number): Promise<void> {
    await this.page.getByTestId('accountTabsView').getByRole('tab').nth(index).click();
  }

  async selectedTab(): Promise<string | undefined> {
    const tab = this.page.getByTestId('accountTabsView').locator('[role="tab"][aria-selected="true"]');
    return (await tab.innerText()).trim();
  }

  hasCloseButton(): Promise<boolean> {
    // Answers at once without waiting, so call `waitShown` first or a screen not yet drawn reads
    // as having no button.
    return this.page.getByTestId('accountTabsView').getByTestId('closeButton').isVisible();
  }

  /** The sign-in tab, brought forward. */
  async openSignIn(): Promise<void> {
    await this.page.getByRole('tab', { name: 'Sign in' }).click();
    await this.page.getByTestId('signInEmailInput').waitFor();
  }

  async signIn(email: string, password: string, how: 'button' | 'enter' = 'button'): Promise<void> {
    // `fill` replaces what the field held, so a second attempt needs no clearing.
    await this.page.getByTestId('signInEmailInput').fill(email);
    await this.page.getByTestId('signInPasswordInput').fill(password);
    if (how === 'enter') await this.page.getByTestId('signInPasswordInput').press('Enter');
    else await this.page.getByTestId('signInButton').click();
  }

  signInError(): Locator {
    return this.page.getByTestId('signInError');
  }

  async typeIntoPassword(text: string): Promise<void> {
    // Adds key by key to the text already there, as a passenger would, where `fill` would replace
    // it.
    await this.page.getByTestId('signInPasswordInput').pressSequentially(text);
  }

  async openForgotPassword(): Promise<void> {
    await this.page.getByTestId('forgotPasswordLink').click();
    await this.page.getByTestId('forgotPasswordInput').waitFor();
  }

  /**
   * The locators search only when used, so they can be taken before the popup or its error is
   * drawn.
   */
  forgotPassword() {
    const page = this.page;
    return {
      input: page.getByTestId('forgotPasswordInput'),
      button: page.getByTestId('forgotPasswordButton'),
      error: page.getByTestId('forgotPasswordError'),
      async waitClosed() {
        await page.getByTestId('forgotPasswordInput').waitFor({ state: 'detached', timeout: 6000 });
      },
    };
  }
}

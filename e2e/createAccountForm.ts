/*
 * Fills, reads and submits the form for a new account. INPUTS links each field of NewAccount to
 * its input, and both fill and values walk through it, so they cover the same fields in the same
 * order.
 */
import type { Locator, Page } from 'playwright-core';
import { pressWhenFree } from './pressWhenFree.ts';

export interface NewAccount {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  password: string;
  /**
   * When left out, fill repeats the password.
   */
  repeat?: string;
}

/**
 * The Record type makes the compiler ask for an entry for each field of NewAccount, the optional
 * one included.
 */
const INPUTS: Record<keyof NewAccount, string> = {
  firstName: 'firstNameInput',
  lastName: 'lastNameInput',
  email: 'emailInput',
  phone: 'phoneInput',
  password: 'passwordInput',
  repeat: 'repeatPasswordInput',
};

/** The new-account tab's form. */
export class CreateAccountForm {
  constructor(private readonly page: Page) {}

  async waitShown(): Promise<void> {
    await this.page.getByTestId('firstNameInput').waitFor({ timeout: 10000 });
  }

  async fill(account: NewAccount): Promise<void> {
    for (const [key, testId] of Object.entries(INPUTS)) {
      // Without a repeat, password 'abc' is typed into both inputs. An empty string is kept as
      // given, because ?? replaces only null and undefined, so a test can leave the repeat blank.
      const value = key === 'repeat' ? (account.repeat ?? account.password) : account[key as keyof NewAccount];
      await this.page.getByTestId(testId).fill(value ?? '');
    }
  }

  async values(): Promise<Record<string, string>> {
    const values: Record<string, string> = {};
    for (const [key, testId] of Object.entries(INPUTS)) values[key] = await this.page.getByTestId(testId).inputValue();
    return values;
  }

  async setEmail(email: string): Promise<void> {
    await this.page.getByTestId('emailInput').fill(email);
  }

  async setRepeat(text: string): Promise<void> {
    await this.page.getByTestId('repeatPasswordInput').fill(text);
  }

  async toggleTerms(): Promise<void> {
    await this.page.getByTestId('agreementSwitch').click();
  }

  /** Presses the create button once it takes a press again (one in 500 ms). */
  async create(): Promise<void> {
    await pressWhenFree(this.page.getByTestId('createAccountButton'));
  }

  /**
   * Returns the locator rather than its text, so a test can also wait for the error or check that
   * there is none.
   */
  error(): Locator {
    return this.page.getByTestId('createAccountError');
  }

  phoneCode(): Promise<string> {
    return this.page.getByTestId('countryPhoneCode').innerText();
  }

  async openCountries(): Promise<void> {
    await this.page.getByTestId('selectCountryButton').click();
  }
}

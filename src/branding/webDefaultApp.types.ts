import type { BrandedApp } from './brandedApp.types';

/** The record that stands in while no app is selected: the web build has one, the phones none. */
export type WebDefaultApp = BrandedApp | undefined;

import { describe, expect, it } from 'vitest';
import { bookingTestState, testOption } from '../selectors/testing/bookingTestState';
import { buildVehicleSelection } from './selectVehicle';

const northgate = { provider_id: 12, company_id: 102, name: 'Northgate Taxi' };
const harbourline = { provider_id: 11, company_id: 101, name: 'Harbourline Cabs' };
const ngSaloon = testOption({ version_id: 'ng-saloon', provider: northgate });
const ngEstate = testOption({ version_id: 'ng-estate', provider: northgate });
const hlSaloon = testOption({ version_id: 'hl-saloon', provider: harbourline });

const inAppCard = (processor: number) => ({
  types: { 0: { choice: true }, 20: { choice: true, extra: { processor } } },
});

/** Cards 7 (any company), 8 (Northgate), 9 (Harbourline) of processor 3; 10 of processor 4; 11 removed. */
const cards = {
  7: { id: 7, processor: 3, company_id: 0 },
  8: { id: 8, processor: 3, company_id: 102 },
  9: { id: 9, processor: 3, company_id: 101 },
  10: { id: 10, processor: 4, company_id: 101 },
  11: { id: 11, processor: 3, company_id: 102, deleted: true },
};

const signedInWithAccounts = {
  signIn: { signedInUser: 'u-1' },
  userData: {
    'u-1': {
      profile: { id: 'u-1' },
      accs: [
        { id: 55, cid: 102 },
        { id: 56, cid: 101 },
        { id: 57, cid: 102 },
      ],
    },
  },
};

function state(selected: string | undefined, paymentOptions: object, providerOptions: object = {}) {
  return bookingTestState({
    options: [ngSaloon, ngEstate, hlSaloon],
    ui: { selectedVehicle: selected },
    neighbours: {
      account: signedInWithAccounts,
      payment: { paymentOptions: { providerOptions, ...paymentOptions }, cards },
    },
  });
}

const bothProcessor3 = { 12: inAppCard(3), 11: inAppCard(3) };

describe('the card chosen with a vehicle', () => {
  it.each([
    [
      'the card the passenger chose stays while it fits the same vehicle',
      'ng-saloon',
      'ng-saloon',
      8,
      bothProcessor3,
      8,
    ],
    ['the chosen card for any company stays on a switch of company', 'ng-saloon', 'hl-saloon', 7, bothProcessor3, 7],
    [
      'a chosen card of the old company gives way to the first that fits',
      'ng-saloon',
      'hl-saloon',
      8,
      bothProcessor3,
      7,
    ],
    ['a removed card is never chosen', 'ng-saloon', 'ng-saloon', 11, bothProcessor3, 7],
    ['without a selected card the first that fits', undefined, 'hl-saloon', undefined, bothProcessor3, 7],
    [
      'a provider without in-app cards gives no card',
      'ng-saloon',
      'ng-saloon',
      8,
      { 12: { types: { 0: {} } } },
      undefined,
    ],
    ['the processor must match', undefined, 'hl-saloon', undefined, { 11: inAppCard(4) }, 10],
  ])('%s', (_case, before, chosen, selectedCard, providerOptions, expected) => {
    const s = state(before, { selectedCard }, providerOptions);
    expect(buildVehicleSelection(s, chosen, true).nextSelectedCardId).toBe(expected);
  });
});

describe('the business account chosen with a vehicle', () => {
  it.each([
    ['the selected account stays with the same company', 'ng-saloon', 'ng-estate', 57, 57],
    ['the selected account stays when the previous option is gone but the account fits', 'gone', 'ng-saloon', 57, 57],
    ['another company takes the first account of that company', 'ng-saloon', 'hl-saloon', 57, 56],
    ['without a selected account the first account of the company', undefined, 'ng-saloon', undefined, 55],
  ])('%s', (_case, before, chosen, selectedCustomerAccount, expected) => {
    const s = state(before, { selectedCustomerAccount });
    expect(buildVehicleSelection(s, chosen, false).customerAccountId).toBe(expected);
  });

  it('is none for a company where the user has no account, and for a user without accounts', () => {
    const other = testOption({ version_id: 'x', provider: { provider_id: 13, company_id: 103 } });
    const s = bookingTestState({ options: [other], neighbours: { account: signedInWithAccounts } });
    expect(buildVehicleSelection(s, 'x', false).customerAccountId).toBeUndefined();
    const plain = bookingTestState({ options: [other] });
    expect(buildVehicleSelection(plain, 'x', false).customerAccountId).toBeUndefined();
  });
});

describe('the selection record', () => {
  it('tells whether provider and company stay, against the option selected so far', () => {
    const s = state('ng-saloon', {});
    expect(buildVehicleSelection(s, 'ng-estate', true)).toMatchObject({
      type: 'vehicles/SELECT_VEHICLE',
      id: 'ng-estate',
      activeChoice: true,
      sameProviderAsPreviousVehicle: true,
      sameCompanyAsPreviousVehicle: true,
    });
    expect(buildVehicleSelection(s, 'hl-saloon', true)).toMatchObject({
      sameProviderAsPreviousVehicle: false,
      sameCompanyAsPreviousVehicle: false,
    });
  });

  it('clears everything for an id that is not offered', () => {
    expect(
      buildVehicleSelection(state('ng-saloon', { selectedCard: 8, selectedCustomerAccount: 55 }), undefined, false),
    ).toEqual({
      type: 'vehicles/SELECT_VEHICLE',
      id: undefined,
      activeChoice: false,
      sameProviderAsPreviousVehicle: false,
      sameCompanyAsPreviousVehicle: false,
      customerAccountId: undefined,
      nextSelectedCardId: undefined,
    });
  });
});

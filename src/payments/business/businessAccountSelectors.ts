/*
 * Derives what the business-account form shows and what still blocks it, from the payment and
 * account parts of the state. The selected id picks the account, its requirements are matched to
 * the known items, and the texts stored for that account are joined on. From those same three
 * results come both the rows and the first missing field, so the two agree on order and on what
 * counts as optional. Input of unknown shape is narrowed on the way, and a part that does not fit
 * gives an empty result.
 */
import {
  getSignedInCustomerAccountCompanyIds,
  getSignedInCustomerAccounts,
} from '../../accounts/signIn/userDataSelectors';
import type { AccountRootState } from '../../accounts/accountState.types';
import type { FormField } from '../../accounts/formFields';
import { asRecord, asRecordList, type Rec } from '../../booking/records';
import { createLastSelector } from '../../booking/selectors/createLastSelector';
import {
  accountReqItems,
  RequirementType,
  type AccountReqDescriptor,
  type RequirementFieldId,
} from '../paymentOptions';
import { getPossibilities, isOptional } from '../options/paymentOptionFunctions';

/* The selected business account, its requirements, the values typed for them and what is missing. */

export { isOptional };

/**
 * Both parts are unknown on purpose: the selectors narrow them with asRecord before reading, so a
 * state without them is accepted.
 */
interface State {
  payment?: unknown;
  account?: unknown;
}

const paymentOptionsOf = (state: State): Rec | undefined => asRecord(asRecord(state.payment)?.paymentOptions);

/** A requirement that exists and is not optional. */
export const isRequired = (requirement: unknown): boolean =>
  asRecord(requirement) !== undefined && !isOptional(requirement);

/**
 * One frozen array for the empty results, so they keep the same identity and no caller can add to
 * it.
 */
const NONE: readonly never[] = Object.freeze([]);

/**
 * The sign-in selectors are typed for a full account state, so they are called only once the
 * account part is known to be a record.
 */
const accountsOf = (state: State): unknown =>
  asRecord(state.account) ? getSignedInCustomerAccounts(state as AccountRootState) : undefined;

/** The signed-in user's customer accounts that are records. */
export const getCustomerAccounts = createLastSelector([accountsOf], (accounts): readonly Rec[] => {
  const list = asRecordList(accounts);
  return list.length ? list : NONE;
});

/** The companies of the signed-in user's customer accounts. */
export const getCustomerAccountCompanyIds = (state: State): readonly unknown[] =>
  asRecord(state.account) ? getSignedInCustomerAccountCompanyIds(state as AccountRootState) : NONE;

export const getSelectedCustomerAccountId = (state: State): unknown => paymentOptionsOf(state)?.selectedCustomerAccount;
export const getSelectedBusinessPaymentError = (state: State): unknown => paymentOptionsOf(state)?.businessPaymentError;

/**
 * A constant, so that a state without stored data gives the same object on each call.
 */
const noData: Record<string, Record<string, FormField>> = Object.freeze({});
export const getCustomerAccountDataByUser = (state: State): Record<string, Record<string, FormField>> =>
  (asRecord(paymentOptionsOf(state)?.customerAccountDataByUser) as typeof noData | undefined) ?? noData;

/**
 * Stored data is keyed by text, so the id 55 is looked up as '55'. An id of another type has no
 * key.
 */
const keyOf = (id: unknown): string | undefined =>
  typeof id === 'number' || typeof id === 'string' ? String(id) : undefined;

export const getSelectedCustomerAccountDataByUser = createLastSelector(
  [getCustomerAccountDataByUser, getSelectedCustomerAccountId],
  (data, id): Record<string, FormField> | undefined => {
    const key = keyOf(id);
    // Own keys only: an id such as 'constructor' must not find a member inherited from
    // Object.prototype.
    return key !== undefined && Object.hasOwn(data, key)
      ? (asRecord(data[key]) as Record<string, FormField> | undefined)
      : undefined;
  },
);

/**
 * Ids are compared with ===, so 55 does not select an account whose id is '55'. The check for null
 * and undefined keeps an account without an id from matching when nothing is selected.
 */
export const getSelectedCustomerAccount = createLastSelector(
  [getCustomerAccounts, getSelectedCustomerAccountId],
  (accounts, id): Rec | undefined =>
    id === undefined || id === null ? undefined : accounts.find((account) => account.id === id),
);

export const getSelectedCustomerAccountName = (state: State): unknown => getSelectedCustomerAccount(state)?.cname;

/** The requirements that are records; none for a `reqs` that is not a list. */
export const getSelectedCustomerAccountRequirements = createLastSelector(
  [getSelectedCustomerAccount],
  (account): readonly Rec[] => {
    const reqs = asRecordList(account?.reqs);
    return reqs.length ? reqs : NONE;
  },
);

export const getSelectedCustomerAccountRequirementIds = createLastSelector(
  [getSelectedCustomerAccountRequirements],
  (reqs): unknown[] => reqs.map((req) => req.f),
);

/**
 * Filtering the known items fixes the order: reference before project in the account still gives
 * project first. A requirement with an unknown name yields no item, and a repeated one yields a
 * single item.
 */
export const getSelectedCustomerAccountRequirementItems = createLastSelector(
  [getSelectedCustomerAccountRequirementIds],
  (ids): AccountReqDescriptor[] => accountReqItems.filter((item) => ids.includes(item.type)),
);

/** The requirement of an item; the first one naming its field. */
const requirementOf = (reqs: readonly Rec[], item: AccountReqDescriptor): Rec | undefined =>
  reqs.find((req) => req.f === item.type);

/** Field names whose requirement has `o` 0 or absent, in the order cost_code, reference, project. */
export const getRequiredFields = createLastSelector(
  [getSelectedCustomerAccountRequirements],
  (reqs): RequirementFieldId[] =>
    (Object.keys(RequirementType) as RequirementFieldId[]).filter((name) =>
      reqs.some((req) => req.f === RequirementType[name] && (req.o === 0 || req.o === undefined)),
    ),
);

export interface CustomerAccountError {
  message: 'field_x_is_required';
  field: RequirementFieldId;
}

/**
 * A field that is absent, inherited or without a string text reads as empty. The text is not
 * trimmed, so a single space counts as typed.
 */
const storedText = (fields: Record<string, FormField> | undefined, id: string): string => {
  const text = fields && Object.hasOwn(fields, id) ? asRecord(fields[id])?.text : undefined;
  return typeof text === 'string' ? text : '';
};

/** The first required field (project, cost_code, reference) without a typed text. */
export const getCustomerAccountError = createLastSelector(
  [
    getSelectedCustomerAccountRequirements,
    getSelectedCustomerAccountRequirementItems,
    getSelectedCustomerAccountDataByUser,
  ],
  (reqs, items, fields): CustomerAccountError | undefined => {
    // This goes by isOptional, which is wider than the test in getRequiredFields: an o of 2 on an
    // empty project is reported here though that list leaves it out.
    const missing = items.find((item) => !isOptional(requirementOf(reqs, item)) && storedText(fields, item.id) === '');
    return missing ? { message: 'field_x_is_required', field: missing.id } : undefined;
  },
);

export const hasCustomerAccountError = (state: State): boolean => getCustomerAccountError(state) !== undefined;

/**
 * A known item joined with the account's own values, ready for one row of the form.
 */
export interface BusinessAccountRow extends AccountReqDescriptor {
  field: FormField;
  possibilities: { id: string; label: string }[];
  required: boolean;
  returnKeyType: 'next' | 'done';
}

const emptyField = (id: string): FormField => ({ id, text: '', error: false });

/**
 * Keeps the order of the items and gives the last row the done key: cost_code and reference get
 * next and done, a lone field gets done.
 */
export const getBusinessAccountViewData = createLastSelector(
  [
    getSelectedCustomerAccountRequirements,
    getSelectedCustomerAccountRequirementItems,
    getSelectedCustomerAccountDataByUser,
  ],
  (reqs, items, fields): BusinessAccountRow[] =>
    items.map((item, index) => {
      const requirement = requirementOf(reqs, item);
      // A field that was never typed has no stored record, so the row falls back to an empty one
      // without an error.
      const stored = fields && Object.hasOwn(fields, item.id) ? asRecord(fields[item.id]) : undefined;
      return {
        ...item,
        field: (stored as FormField | undefined) ?? emptyField(item.id),
        possibilities: (getPossibilities(requirement) ?? []).map((value) => ({ id: value, label: value })),
        required: !isOptional(requirement),
        returnKeyType: index === items.length - 1 ? 'done' : 'next',
      };
    }),
);

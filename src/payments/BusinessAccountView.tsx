/*
 * Draws a company row, one row for each field that the store's view data lists, an error line and
 * a Done button. It keeps no state of its own: rows get their texts from selectors, each choice or
 * keystroke is dispatched, and the changed store draws the rows again. Done only dispatches the
 * submission, and a refusal comes back through the error selector. The company row uses the same
 * row component as the fields, so its data are first brought into the same form.
 */
import React, { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Loc } from '../core/language/Loc';
import { upperCaseFirstLetter } from '../core/units/textChecks';
import { PrimaryButton } from '../frame/buttons/PrimaryButton';
import type { ListScreenEntry } from '../frame/lists/ListScreen';
import { BottomSafeAreaView } from '../frame/screen/BottomSafeAreaView';
import { HeaderBar } from '../frame/screen/HeaderBar';
import { BUTTON, MARGIN } from '../frame/styles/styleConstants';
import { ErrorText } from '../frame/texts/ErrorText';
import {
  getBusinessAccountViewData,
  getCustomerAccounts,
  getSelectedBusinessPaymentError,
  getSelectedCustomerAccountName,
  type CustomerAccountError,
} from './business/businessAccountSelectors';
import { BusinessAccountViewRow } from './business/BusinessAccountViewRow';
import { customerAccountDataChanged } from './business/customerAccountDataChanged';
import { submitBusinessAccount } from './business/submitBusinessAccount';
import { customerAccountCompanySelected, customerAccountOptionPressed } from './options/paymentOptionActions';

/**
 * Row id of the company row, which doesn't come from the account's field list. It is handed back
 * by the row but not used when a company is chosen.
 */
const COMPANY = 'company';

/**
 * Account ids arrive untyped, and a list entry can carry only a number or a string. The check is
 * on the type, so 0 and an empty string still count as ids.
 */
const entryId = (id: unknown): ListScreenEntry['id'] | undefined =>
  typeof id === 'number' || typeof id === 'string' ? id : undefined;

/** The passenger's business account for the ride: the company, then the fields the account asks for. */
export function BusinessAccountView(): React.JSX.Element {
  const dispatch = useDispatch();
  const accounts = useSelector(getCustomerAccounts);
  const name = useSelector(getSelectedCustomerAccountName);
  const rows = useSelector(getBusinessAccountViewData);
  // The error line is drawn only when the error names a field, because the message has a place for
  // that name: cost_code appears in it as Cost_code.
  const error = useSelector(getSelectedBusinessPaymentError) as CustomerAccountError | undefined;

  // An account without a usable id is dropped, since choosing it could not be reported. One
  // without a text name stays, with an empty label: id 7 with no cname gives an entry with id 7.
  const companies = useMemo(
    () =>
      accounts.flatMap((account) => {
        const id = entryId(account.id);
        return id === undefined ? [] : [{ id, label: typeof account.cname === 'string' ? account.cname : '' }];
      }),
    [accounts],
  );
  // Has the form of the other rows' fields. Its error is fixed to false, so this row is never
  // marked as wrong.
  const companyField = useMemo(
    () => ({ id: COMPANY, text: typeof name === 'string' ? name : '', error: false }),
    [name],
  );
  // The row passes its own id first, which isn't needed here. The account id keeps its type, so
  // the number 56 is dispatched as a number.
  const chooseCompany = useCallback(
    (_row: string, id: ListScreenEntry['id']) => dispatch(customerAccountCompanySelected(id)),
    [dispatch],
  );
  // The cast only gets the value past the type of dispatch and changes nothing at run time.
  const type = useCallback(
    (id: string, text: string) => dispatch(customerAccountDataChanged(id, text) as never),
    [dispatch],
  );
  // Entry ids may be numbers, while an option's value is dispatched as text: 12 becomes '12'.
  const choose = useCallback(
    (id: string, value: ListScreenEntry['id']) => dispatch(customerAccountOptionPressed(id, String(value))),
    [dispatch],
  );
  const done = useCallback(() => dispatch(submitBusinessAccount() as never), [dispatch]);

  return (
    <BottomSafeAreaView testID="businessAccountView">
      <HeaderBar title="Business_accounts" />
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <BusinessAccountViewRow
            id={COMPANY}
            placeholder="Company"
            field={companyField}
            possibilities={companies}
            required
            testID="companyInput"
            onChoose={chooseCompany}
          />
          {rows.map((row) => (
            <BusinessAccountViewRow
              key={row.id}
              id={row.id}
              placeholder={row.placeholder}
              field={row.field}
              possibilities={row.possibilities}
              required={row.required}
              returnKeyType={row.returnKeyType}
              testID={row.testID}
              onChangeText={type}
              onChoose={choose}
            />
          ))}
          {error?.field ? (
            <ErrorText centered style={styles.error} testID="businessAccountError">
              <Loc text={error.message} params={{ field: upperCaseFirstLetter(error.field) }} />
            </ErrorText>
          ) : null}
        </ScrollView>
        <PrimaryButton title="Done" onPress={done} style={styles.done} testID="businessAccountDone" />
      </View>
    </BottomSafeAreaView>
  );
}

/**
 * The button lies over the scroll area at its bottom edge. The padding adds its height and a
 * margin below and above it, so that the last row and the error line can be scrolled clear of it.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  scroll: { paddingBottom: BUTTON.HEIGHT + 2 * MARGIN.DEFAULT },
  error: { margin: MARGIN.DEFAULT },
  done: { position: 'absolute', left: MARGIN.DEFAULT, right: MARGIN.DEFAULT, bottom: MARGIN.DEFAULT },
});

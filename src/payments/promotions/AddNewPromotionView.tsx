/*
 * Lets a passenger type a promotion code and claim it. The typed text is local state, while the
 * pending flag and the error text come from the store, so the result of a submit returns through
 * the selectors and not from the dispatch. Before the form is drawn, two checks can replace it
 * with a sign-in box or a notice.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { selectIsSignedIn } from '../../accounts/signIn/signInSelectors';
import { isGenericApp } from '../../branding/selectionSelectors';
import { Loc } from '../../core/language/Loc';
import type { RootState } from '../../core/store/rootReducer';
import { PrimaryButton } from '../../frame/buttons/PrimaryButton';
import { Input, type InputIcon } from '../../frame/inputs/Input';
import { SignInRequiredView } from '../../frame/pieces/SignInRequiredView';
import { MARGIN } from '../../frame/styles/styleConstants';
import { BodyText } from '../../frame/texts/BodyText';
import { ErrorText } from '../../frame/texts/ErrorText';
import { useTranslated } from '../../frame/texts/useTranslated';
import { Promotions } from '../../images/icons/Promotions';
import { addPromotionError, claimPromotion } from './promotionActions';
import { getPromotionsErrorMessage, isPromoPending } from './promotionSelectors';

/**
 * Limits typing in the input only; submit does not check the length again.
 */
const MAX_CODE_LENGTH = 140;

/** The Add new tab: a promotion code claimed for the booking, or outside it from the side menu. */
export function AddNewPromotionView({ fromDrawer }: { fromDrawer: boolean }): React.JSX.Element {
  // All hooks run before the early returns below, because React needs the same hooks in the same
  // order on each render.
  const dispatch = useDispatch();
  const pending = useSelector(isPromoPending);
  const signedIn = useSelector(selectIsSignedIn);
  const errorMessage = useSelector(getPromotionsErrorMessage);
  const generic = useSelector((state: RootState) => isGenericApp(state));
  const [text, setText] = useState('');
  const label = useTranslated('enter_promo');
  // Shared by the button and the keyboard's done key, so both ways treat the text alike.
  const submit = useCallback(() => {
    // Only a wholly empty text is stopped here. Spaces count as a code, and the text goes out
    // untrimmed. The drawer flag travels along and settles whether the claim is made for the app's
    // own company.
    if (text === '') dispatch(addPromotionError('This_field_cannot_be_empty'));
    else dispatch(claimPromotion(text, fromDrawer));
  }, [dispatch, text, fromDrawer]);

  // Checked before the generic app notice, so a signed-out passenger sees the sign-in box in
  // either place.
  if (!signedIn) return <SignInRequiredView message="_sign_in_before_add_promotion" />;
  // Only the side menu of a generic app shows the notice; the booking popup still gets the form
  // there.
  if (fromDrawer && generic) {
    return (
      <View style={styles.centred}>
        <BodyText centered testID="promotionDuringBooking">
          <Loc text="add_promotion_during_booking" />
        </BodyText>
      </View>
    );
  }
  // The error text stays mounted with an empty string when there is no message, and the spacer
  // takes the free height, which keeps the button at the bottom.
  return (
    <View style={styles.form} testID="addNewPromotion">
      <Input
        value={text}
        onChangeText={setText}
        placeholder="enter_promo"
        Icon={Promotions as InputIcon}
        autoCapitalize="characters"
        maxLength={MAX_CODE_LENGTH}
        returnKeyType="done"
        onSubmitEditing={submit}
        showClearButton
        testID="promotionCodeInput"
        accessibilityLabel={label}
      />
      <ErrorText centered style={styles.error} testID="promotionError">
        {errorMessage ? <Loc text={errorMessage} /> : ''}
      </ErrorText>
      <View style={styles.spacer} />
      <PrimaryButton
        title="Add_promotion"
        loading={pending}
        onPress={submit}
        style={styles.button}
        testID="addPromotionButton"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, backgroundColor: 'white', paddingTop: MARGIN.DEFAULT },
  centred: { flex: 1, justifyContent: 'center', padding: MARGIN.LARGE, backgroundColor: 'white' },
  error: { margin: MARGIN.SMALL },
  spacer: { flex: 1 },
  button: { margin: MARGIN.DEFAULT },
});

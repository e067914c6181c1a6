/*
 * Shows the passenger's cards with a button to add another, or a replacement view when cards
 * cannot be handled here. Each render reduces platform, processor and sign-in to one case, and the
 * switch at the end draws it. Adding a card goes through a single callback, used by the button and
 * by an effect that can start it without a press. A ref limits that effect to one start for each
 * mounted screen.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { selectIsSignedIn } from '../../accounts/signIn/signInSelectors';
import type { BookingRootView } from '../../booking/selectors/bookingRootView';
import { Loc } from '../../core/language/Loc';
import { web } from '../../core/platformFlags';
import { PrimaryButton } from '../../frame/buttons/PrimaryButton';
import { NavigationService } from '../../frame/NavigationService';
import { SignInRequiredView } from '../../frame/pieces/SignInRequiredView';
import { BottomSafeAreaView } from '../../frame/screen/BottomSafeAreaView';
import { HeaderBar } from '../../frame/screen/HeaderBar';
import { MARGIN } from '../../frame/styles/styleConstants';
import { useTheme } from '../../frame/styles/ThemeContext';
import { ErrorText } from '../../frame/texts/ErrorText';
import { useLatest } from '../../frame/useLatest';
import { openWebCardRegistration } from '../addCard/addCardActions';
import { getCardPaymentGatewayProcessorForSelectedVehicle } from '../options/paymentOptionSelectors';
import { getCards, getVisibleCards } from './cardSelectors';
import { nativePaymentProcessors } from './registeredCard';
import { RegisteredCardsList } from './RegisteredCardsList';

/**
 * The value false means that there is no processor, which counts as not native.
 */
const isNative = (processor: number | false): boolean =>
  processor !== false && nativePaymentProcessors.includes(processor);

type Shown = 'webNotSupported' | 'signIn' | 'cards' | 'nothing';

/**
 * The order decides: in a browser with an in-app processor the not-supported text wins even when
 * nobody is signed in, and a missing processor matters only after sign-in.
 */
function shownCase(processor: number | false, signedIn: boolean): Shown {
  if (web && isNative(processor)) return 'webNotSupported';
  if (!signedIn) return 'signIn';
  return processor !== false ? 'cards' : 'nothing';
}

/**
 * The passenger's cards for in-app card payment: pick one, remove one, add one (in the app's own
 * form or the platform's hosted form, by processor). Opened with no card, it starts adding once.
 */
export function CardsView(): React.JSX.Element | null {
  const dispatch = useDispatch();
  // The callback below reads the state from the store itself, so a press does not depend on the
  // processor of the last render.
  const store = useStore<BookingRootView>();
  const theme = useTheme();
  const signedIn = useSelector(selectIsSignedIn);
  const processor = useSelector(getCardPaymentGatewayProcessorForSelectedVehicle);
  const cards = useSelector(getCards);
  const visibleCards = useSelector(getVisibleCards);
  const shown = shownCase(processor, signedIn);
  const native = isNative(processor);

  const addCard = useCallback(() => {
    // The processor of the moment of the press decides the road.
    if (isNative(getCardPaymentGatewayProcessorForSelectedVehicle(store.getState()))) {
      NavigationService.navigate('ADD_CARD_NATIVE');
    } else {
      dispatch(openWebCardRegistration(theme));
    }
  }, [dispatch, store, theme]);

  // Kept in a ref because setting it must not cause a render. It lasts as long as the mounted
  // screen, so a new mount may start again.
  const startedByItself = useRef(false);
  const latest = useLatest({ shown, empty: visibleCards.length === 0, addCard });
  // The card map and the processor kind are listed as triggers although the body does not read
  // them. Sign-in alone therefore does not run the effect: after it, the start waits for the list
  // reply, which brings a new map even when empty. Adding the shown case as a dependency would
  // open the form before the cards are known.
  useEffect(() => {
    const now = latest.current;
    if (now.shown !== 'cards' || !now.empty || startedByItself.current) return;
    // Set before the form is opened, so later runs of the effect stop at the check above.
    startedByItself.current = true;
    now.addCard();
  }, [cards, native, latest]);

  switch (shown) {
    case 'webNotSupported':
      return (
        <View style={styles.centred} testID="cardsNotSupported">
          <ErrorText centered>
            <Loc text="Web_cardreg_not_supported" />
          </ErrorText>
        </View>
      );
    case 'signIn':
      return (
        <BottomSafeAreaView>
          <HeaderBar title="Cards" />
          <SignInRequiredView message="_sign_in_before_add_card" />
        </BottomSafeAreaView>
      );
    case 'cards':
      return (
        <BottomSafeAreaView>
          <HeaderBar title="Cards" />
          <View style={styles.list}>
            <RegisteredCardsList />
          </View>
          <PrimaryButton title="Add_new_card" testID="BUTTON_ADD_NEW_CARD" style={styles.add} onPress={addCard} />
        </BottomSafeAreaView>
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: MARGIN.LARGE },
  list: { flex: 1 },
  add: { margin: MARGIN.DEFAULT },
});

import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Loc } from '../../core/language/Loc';
import { PrimaryButton } from '../buttons/PrimaryButton';
import { NavigationService } from '../NavigationService';
import { withDimensions, type WithDimensionsProps } from '../rendering/withDimensions';
import { COLORS, MARGIN } from '../styles/styleConstants';
import { BodyText } from '../texts/BodyText';

/** The sign-in button's width: 80 % of the screen, at most 300. */
export const signInButtonWidth = (screenWidth: number): number => Math.min(screenWidth * 0.8, 300);

function SignInRequiredViewInner({ message, dimensions }: { message: string } & WithDimensionsProps) {
  const signIn = useCallback(() => NavigationService.navigate('ACCOUNT_TABS'), []);
  return (
    <View style={styles.box} testID="signInRequired">
      <BodyText centered>
        <Loc text={message} />
      </BodyText>
      <PrimaryButton
        title="Sign_in"
        testID="signInRequiredButton"
        onPress={signIn}
        style={[styles.button, { width: signInButtonWidth(dimensions.width) }]}
      />
    </View>
  );
}

/** Tells a passenger who is not signed in why a feature is closed, with a way to sign in. */
export const SignInRequiredView = withDimensions('screen')(SignInRequiredViewInner);

const styles = StyleSheet.create({
  box: {
    backgroundColor: 'white',
    marginTop: MARGIN.DEFAULT,
    borderWidth: 1,
    borderColor: COLORS.DIVIDERS,
    padding: MARGIN.DEFAULT,
    alignItems: 'center',
  },
  button: { marginTop: MARGIN.DEFAULT },
});

import React, { memo, useCallback } from 'react';
import { Image, StyleSheet } from 'react-native';
import { DebouncedTouchableOpacity } from '../../frame/buttons/DebouncedTouchableOpacity';
import { NavigationService } from '../../frame/NavigationService';
import { NavigationRoute } from '../../frame/navigationRoutes';
import { TriangleIcon } from '../../frame/small/TriangleIcon';
import { MARGIN } from '../../frame/styles/styleConstants';
import { useTranslated } from '../../frame/texts/useTranslated';
import { getFlagImage } from '../../images/getFlagImage';

/** What the country list reports back: the picked country's code and its dialling prefix. */
export type OnCountrySelected = (countryId: string, prefix: string) => void;

export interface SelectCountryButtonProps {
  /** Lower-case country code whose flag shows. */
  selectedCountry?: string;
  onCountrySelected: OnCountrySelected;
  /** Presses do nothing; the flag still shows. */
  locked?: boolean;
  testID?: string;
}

/** The flag and drop-down mark inside a phone input; a press opens the country list. */
export const SelectCountryButton = memo(function SelectCountryButton({
  selectedCountry,
  onCountrySelected,
  locked = false,
  testID = 'selectCountryButton',
}: SelectCountryButtonProps) {
  const label = useTranslated('Select_country');
  const open = useCallback(() => {
    if (!locked) NavigationService.navigate(NavigationRoute.COUNTRIES, { onCountrySelected });
  }, [locked, onCountrySelected]);
  return (
    <DebouncedTouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: locked }}
      testID={testID}
      style={styles.button}
      onPress={open}
    >
      <Image source={getFlagImage(selectedCountry)} resizeMode="contain" style={styles.flag} />
      <TriangleIcon />
    </DebouncedTouchableOpacity>
  );
});

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingLeft: MARGIN.SMALL },
  flag: { width: 40, height: 40 },
});

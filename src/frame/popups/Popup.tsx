import React, { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { Loc } from '../../core/language/Loc';
import { BackArrowButton } from '../buttons/BackArrowButton';
import { PrimaryButton } from '../buttons/PrimaryButton';
import { withDimensions, type WithDimensionsProps } from '../rendering/withDimensions';
import { BORDER_RADIUS, COLORS, HEADER_BAR, MARGIN, MAX_UI_WIDTH } from '../styles/styleConstants';
import { useTheme } from '../styles/ThemeContext';
import { H1 } from '../texts/H1';
import { PlainAnimatedPopup } from './PlainAnimatedPopup';
import { PopupContent } from './PopupContent';
import { popupDeliveryMode } from './popupDeliveryMode';

export interface PopupProps {
  visible?: boolean;
  preload?: boolean;
  /** The header bar is drawn only when this is set. */
  headerText?: string;
  headerTestID?: string;
  backButton?: boolean;
  onBackPress?: () => void;
  /** The primary button is drawn only when this is set and `buttonHidden` is not. */
  buttonText?: string;
  buttonHidden?: boolean;
  onButtonPress?: () => void;
  buttonLocked?: boolean;
  buttonLoading?: boolean;
  buttonTestID?: string;
  renderAbove?: () => React.ReactNode;
  /** Dims the whole screen behind the popup while it is visible. */
  fullScreen?: boolean;
  fullHeight?: boolean;
  noInnerPadding?: boolean;
  /** Extra space under the content, on top of the bottom inset. */
  paddingBottom?: number;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onVisible?: () => void;
  onInvisible?: () => void;
  testID?: string;
  /** The sheet's role for assistive technology, such as "dialog" or "alertdialog". */
  role?: 'dialog' | 'alertdialog';
  accessibilityLabel?: string;
  children?: React.ReactNode;
}

function PopupView({
  visible = false,
  preload,
  headerText,
  headerTestID,
  backButton,
  onBackPress,
  buttonText,
  buttonHidden,
  onButtonPress,
  buttonLocked,
  buttonLoading,
  buttonTestID,
  renderAbove,
  fullScreen,
  fullHeight,
  noInnerPadding,
  paddingBottom = 0,
  style,
  contentStyle,
  contentContainerStyle,
  onVisible,
  onInvisible,
  testID,
  role,
  accessibilityLabel,
  children,
  dimensions,
}: PopupProps & WithDimensionsProps): React.JSX.Element {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  const isDelivery = useSelector(popupDeliveryMode);
  const showButton = Boolean(buttonText) && !buttonHidden;
  return (
    <>
      {visible && fullScreen ? (
        <View testID="popupDimming" style={[styles.dimming, { width: dimensions.width, height: dimensions.height }]} />
      ) : null}
      <PlainAnimatedPopup
        visible={visible}
        preload={preload}
        onVisible={onVisible}
        onInvisible={onInvisible}
        testID={testID}
        role={role}
        accessibilityLabel={accessibilityLabel}
        style={[
          styles.container,
          { maxHeight: frame.height - insets.top },
          fullHeight ? styles.fullHeight : null,
          style,
        ]}
      >
        {visible && renderAbove ? renderAbove() : null}
        <PopupContent
          style={[{ paddingBottom: insets.bottom + paddingBottom }, fullHeight ? styles.grow : null, contentStyle]}
        >
          {headerText ? (
            <View style={[styles.header, { backgroundColor: theme.navBarBackgroundColor }]}>
              {backButton ? <BackArrowButton onPress={onBackPress} /> : null}
              <H1 testID={headerTestID} accessibilityRole="header">
                <Loc text={headerText} />
              </H1>
            </View>
          ) : null}
          <View
            style={[styles.body, noInnerPadding ? null : styles.bodyPadding, fullHeight ? styles.grow : styles.shrink]}
          >
            <View
              style={[
                fullHeight ? styles.grow : styles.shrink,
                showButton ? styles.aboveButton : null,
                contentContainerStyle,
              ]}
            >
              {children}
            </View>
            {showButton ? (
              <PrimaryButton
                title={buttonText}
                onPress={onButtonPress}
                locked={buttonLocked}
                loading={buttonLoading}
                isDelivery={isDelivery}
                testID={buttonTestID}
                style={noInnerPadding ? styles.buttonMargin : null}
              />
            ) : null}
          </View>
        </PopupContent>
      </PlainAnimatedPopup>
    </>
  );
}

/** The bottom sheet every popup is built on; drawn again only when an input changes. */
export const Popup = memo(withDimensions('screen')(PopupView));

const styles = StyleSheet.create({
  dimming: { position: 'absolute', top: 0, left: 0, backgroundColor: COLORS.OPAQUE },
  container: {
    position: 'absolute',
    alignSelf: 'center',
    width: '100%',
    maxWidth: MAX_UI_WIDTH,
    opacity: 0,
    bottom: 0,
  },
  fullHeight: { height: '100%' },
  grow: { flexGrow: 1, flexShrink: 1 },
  shrink: { flexShrink: 1 },
  header: {
    flexDirection: 'row',
    height: HEADER_BAR.HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: BORDER_RADIUS.DEFAULT,
    borderTopRightRadius: BORDER_RADIUS.DEFAULT,
  },
  body: { maxHeight: '100%' },
  bodyPadding: { padding: MARGIN.DEFAULT },
  aboveButton: { paddingBottom: MARGIN.DEFAULT },
  buttonMargin: { margin: MARGIN.DEFAULT },
});

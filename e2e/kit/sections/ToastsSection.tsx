import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { PrimaryButton } from '../../../src/frame/buttons/PrimaryButton';
import { addToast, ToastLength } from '../../../src/frame/toastActions';
import { ToastManager } from '../../../src/frame/ToastManager';

/** Three toasts of different lengths, queued at once. */
export function ToastsSection(): React.JSX.Element {
  const dispatch = useDispatch();
  const addThree = () => {
    dispatch(addToast({ message: 'First', length: ToastLength.SHORT }));
    dispatch(addToast({ message: ['Network_error', 'Retry'] }));
    dispatch(addToast({ message: 'Third', length: ToastLength.LONG }));
  };
  return (
    <View style={styles.page}>
      <PrimaryButton testID="add-three" title="Add three toasts" onPress={addThree} />
      <ToastManager />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, padding: 20 } });

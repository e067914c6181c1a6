/*
 * Shows alerts through React Native's `Alert`, copying the readonly buttons into a mutable array.
 */
import { Alert } from 'react-native';
import type { SystemAlertService } from './systemAlert.types';

export const systemAlert: SystemAlertService = {
  alert: (title, message, buttons) => Alert.alert(title, message, buttons ? [...buttons] : undefined),
  connect: () => {},
};

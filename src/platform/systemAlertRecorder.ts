import type { SystemAlertButton, SystemAlertService } from './systemAlert.types';

export interface RecordedAlert {
  title: string;
  message?: string;
  buttons: readonly SystemAlertButton[];
}

export interface RecordingSystemAlert extends SystemAlertService {
  alerts: RecordedAlert[];
  /** Presses a button of a recorded alert, running its handler. */
  press(alertIndex: number, buttonIndex: number): void;
}

/** A system alert for tests: it keeps each alert and lets the test answer it. */
export function createRecordingSystemAlert(): RecordingSystemAlert {
  const alerts: RecordedAlert[] = [];
  return {
    alerts,
    alert: (title, message, buttons = []) => void alerts.push({ title, message, buttons }),
    connect: () => {},
    press: (alertIndex, buttonIndex) => alerts[alertIndex]?.buttons[buttonIndex]?.onPress?.(),
  };
}

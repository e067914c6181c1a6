/** One button of a system alert. */
export interface SystemAlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** The platform's alert: a title, a message and at most two buttons; texts come translated. */
export interface SystemAlertService {
  alert(title: string, message?: string, buttons?: readonly SystemAlertButton[]): void;
  /** Where the browser's alert queues its popup; phones draw their own and ignore it. */
  connect(dispatch: (action: unknown) => unknown): void;
}

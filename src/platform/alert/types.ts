export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertRequest {
  title: string;
  message?: string;
  /** Shown in this order; at least one. */
  buttons: AlertButton[];
  /** When false, a tap outside or Escape does not close the alert. */
  cancelable?: boolean;
}

/** Shows alerts one at a time; resolves with the index of the pressed button, or -1 when dismissed. */
export interface AlertService {
  alert(request: AlertRequest): Promise<number>;
}

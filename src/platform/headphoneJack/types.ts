/** Whether earphones are plugged into the device, and when that changes. */
export interface JackChange {
  isPluggedIn: boolean;
}

export interface HeadphoneJack {
  /** Answers once with the current state. */
  isPluggedIn(): Promise<boolean>;
  /** Reports every later change until the returned function is called. */
  addListener(listener: (change: JackChange) => void): () => void;
}

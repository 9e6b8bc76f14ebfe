/** Keeps the screen from dimming and locking while a screen that the visitor reads from afar is open. */
export interface KeepAwakeService {
  /** Asks for the screen to stay on until `deactivate`; repeated calls change nothing. */
  activate(): void;
  /** Lets the screen sleep again. */
  deactivate(): void;
}

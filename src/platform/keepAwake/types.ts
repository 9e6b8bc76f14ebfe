/**
 * Keeps the screen from dimming and locking while a screen that the visitor reads from afar is open. Each
 * holder names itself, so one screen letting go does not let the screen sleep under another still open.
 */
export interface KeepAwakeService {
  /** Asks for the screen to stay on until this holder calls `deactivate`; repeated calls change nothing. */
  activate(holder?: string): void;
  /** This holder lets go; the screen may sleep once no holder is left. */
  deactivate(holder?: string): void;
}

export interface ActionSheetRequest {
  /** The option titles, in this order. */
  options: string[];
  /** The option that only closes the sheet; a tap outside or Escape answers it too. */
  cancelButtonIndex?: number;
  /** The option drawn as destructive (dark red). */
  destructiveButtonIndex?: number;
}

/** A sheet of options that slides up from the bottom; resolves with the index of the chosen option. */
export interface ActionSheetService {
  show(request: ActionSheetRequest): Promise<number>;
}

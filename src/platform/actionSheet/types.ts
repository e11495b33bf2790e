export interface ActionSheetRequest {
  title?: string;
  message?: string;
  /** The options, top to bottom. */
  options: string[];
  /** The option that cancels. */
  cancelButtonIndex?: number;
}

export interface ActionSheetService {
  /** Shows the sheet; `onChoice` gets the index of the chosen option. */
  show(request: ActionSheetRequest, onChoice: (index: number) => void): void;
}

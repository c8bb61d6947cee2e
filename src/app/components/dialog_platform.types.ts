import type { View, ViewProps } from 'react-native';

/** What the dialog host needs of the platform for the focus and the back action. */
export interface DialogPlatform {
  /**
   * The system's back action: `top` names the dialog that takes it now (none when no
   * dialog is shown over the current page), `back` is run when it does; `isOpen` says
   * whether a dialog is still open, shown or covered by a later page. `sync` is called
   * whenever the dialogs change; `settled` runs its function once what `sync` started is
   * done (at once where nothing is left to do).
   */
  watchBack(
    top: () => number | undefined,
    isOpen: (id: number) => boolean,
    back: () => void,
  ): { sync(): void; settled(run: () => void): void; stop(): void };
  /** Where the focus is now, to give it back later; none where the platform does not tell. */
  focused(): unknown;
  /** Gives the focus back to what `focused` answered when it is still shown and in reach; answers whether it did. */
  refocus(target: unknown): boolean;
  /** Moves the focus into the dialog's view: its first control, else the view itself. */
  focusInto(view: View | null): void;
  /** The props that hide a view from the screen reader while a dialog stands over it (where `setInert` cannot). */
  hiddenProps(hidden: boolean): ViewProps;
  /** Takes a view out of reach (pointer, keyboard and screen reader) while a dialog stands over it. */
  setInert(view: View | null, inert: boolean): void;
  /** The keys of a keyboard: `handle` answers whether it took the key. Answers the stop. */
  watchKeys(handle: (key: DialogKey) => boolean): () => void;
  /** Moves the focus within the view for a key: Tab keeps it inside, the arrows step through its entries. */
  moveFocus(view: View | null, key: DialogKey): boolean;
}

export type DialogKey = 'Escape' | 'Tab' | 'ShiftTab' | 'ArrowUp' | 'ArrowDown' | 'Home' | 'End';

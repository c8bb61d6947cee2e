/** A frame's part in a browser's history. */
export interface FrameEntries {
  /** A document of the frame finished loading; `first` for the first of a new frame element. */
  loaded(first: boolean): void;
  /** Whether entries of the frame's own navigations stand after the page's own entry. */
  pending(): boolean;
  /** Moves the history back over them, before the page that holds the frame closes. */
  leave(): Promise<void>;
  /** The frame is gone: the entries it left are stepped over. */
  closed(): void;
}

/** How a browser's history keeps to the app's own pages, whatever the frames in them did. */
export interface HistorySteps {
  /** Once, before the navigator first moves through the history. */
  install(): void;
  /** A frame is shown in the current page; told of its loads and of its end. */
  frame(): FrameEntries;
}

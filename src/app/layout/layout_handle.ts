/** What the start chain of the main layout may do to the layout it runs for. */
export interface AppLayoutHandle {
  /** The layout is still shown. */
  readonly mounted: boolean;
  /** The second start-up step is done: set with a rebuild, so that the tab pages appear. */
  setInitialized(): void;
  /** Builds the layout again, as after the consent dialog or a stored school. */
  rebuild(): void;
}

/** Runs the start chain of a layout once when it mounts; may answer its clean-up. */
export type AppLayoutStart = (layout: AppLayoutHandle) => void | (() => void);

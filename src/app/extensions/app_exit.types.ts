/** Ends the app, as refusing consent does. */
export interface AppExit {
  exit(): void;
}

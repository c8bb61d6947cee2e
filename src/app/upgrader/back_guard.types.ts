/** Keeps the system's back action from leaving the current screen while held. */
export interface BackGuard {
  /** Answers the release. */
  hold(): () => void;
}

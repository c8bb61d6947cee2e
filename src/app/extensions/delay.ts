/** Waits 1.1 s: the pause before a recommended school is stored. */
export function delay(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 1100));
}

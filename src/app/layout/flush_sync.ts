/**
 * Runs `update`; the web renders what it changed before its next frame, a device's
 * renderer in its own time.
 */
export function flushSync(update: () => void): void {
  update();
}

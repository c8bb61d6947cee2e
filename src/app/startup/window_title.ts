/** A phone app shows no window title. */
export function setWindowTitle(_title: string): void {}

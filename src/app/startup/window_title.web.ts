/** The browser tab shows the app's title. */
export function setWindowTitle(title: string): void {
  document.title = title;
}

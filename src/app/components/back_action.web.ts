// A browser has no back key the page could hear: its back button moves through the tab's
// history, which the navigator follows (a page refuses it in `beforeRemove`) and the
// dialog host watches for its dialogs.
export function onBackAction(_onBack: () => boolean): () => void {
  return () => {};
}

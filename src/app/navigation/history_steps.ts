import type { HistorySteps } from './history_steps.types';

// A phone's navigator keeps its own stack, and a web view its own history.
export const historySteps: HistorySteps = {
  install() {},
  frame: () => ({ loaded() {}, pending: () => false, leave: async () => {}, closed() {} }),
};

import { run } from './main';
import { MyApp } from './MyApp';

let pending: Promise<void> | undefined;

/** The entry view: starts the process once and mounts the root view with its pending first step. */
export default function App() {
  if (!pending) {
    pending = run();
    // The root view reports a failed first step once it is mounted; this keeps the
    // failure from counting as unhandled before then.
    pending.catch(() => {});
  }
  return <MyApp init0={pending} />;
}

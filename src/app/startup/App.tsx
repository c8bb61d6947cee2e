import { run } from './main';
import { MyApp } from './MyApp';

// The process starts when the entry module loads, before the first view mounts.
const pending = run();
// The root view reports a failed first step once it is mounted; this keeps the failure
// from counting as unhandled before then.
pending.catch(() => {});

/** The entry view: the root view with the pending first start-up step. */
export default function App() {
  return <MyApp init0={pending} />;
}

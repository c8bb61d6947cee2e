import { run } from './main';
import { MyApp } from './MyApp';

let pending: Promise<void> | undefined;

/** The entry view: starts the process once and mounts the root view with its pending first step. */
export default function App() {
  pending ??= run();
  return <MyApp init0={pending} />;
}

import { buildServices, run } from './main';
import { MyApp, watchStep } from './my_app';

// The process starts when the entry module loads, before the first view mounts.
const services = buildServices();
const pending = run(services);
// The root view reports a failed first step once it is mounted; this keeps the failure
// from counting as unhandled before then.
pending.catch(() => {});
watchStep(pending);

/** The entry view: the root view with the app's services and the pending first start-up step. */
export default function App() {
  return <MyApp init0={pending} services={services} />;
}

import { Environment, selectEnvironment } from '../config/api_config';
import { globals } from '../globals/globals';
import { shellHooks } from '../globals/hooks';
import { homeOutline } from '../home';
import { loadIconFonts } from './fonts';
import { setSystemBarsEdgeToEdge } from './system_bars';
import { rootViewHooks } from './view_hooks';

/**
 * The start of the process: selects the environment, starts the download service, sets
 * the system bars and starts the first start-up step. Answers that pending step, which
 * the root view shows the skeleton for.
 */
export function run(): Promise<void> {
  selectEnvironment(Environment.production);
  // Until the root view takes the services object, the outline plugs in here.
  rootViewHooks.HomeOutline = homeOutline.Outline;
  loadIconFonts();
  return (async () => {
    await shellHooks.initDownloader?.();
    setSystemBarsEdgeToEdge();
    await globals.init0();
  })();
}

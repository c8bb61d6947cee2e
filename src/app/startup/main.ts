import { Environment, selectEnvironment } from '../config/api_config';
import { pushClient } from '../../push_client';
import { _Downloader } from '../components/web_view/downloader/downloader';
import { homeOutline } from '../home';
import { historySteps } from '../navigation/history_steps';
import { AppMessageModel } from '../messaging';
import { createPushHandling } from '../notifications';
import { defaultServices, type AppServices } from '../services';
import { updateCheck } from '../upgrader';
import { loadIconFonts } from './fonts';
import { initSteps } from './init_steps';
import { setSystemBarsEdgeToEdge } from './system_bars';

/**
 * The app's services, made once for the process. An area that brings one of them (the
 * push channel, the web view's cookies, the downloader, the update check, the home
 * outline, the unread count) puts it in here; the others stay the do-nothing defaults.
 */
export function buildServices(): AppServices {
  const services: AppServices = defaultServices({
    push: {
      ...createPushHandling(() => services),
      permissionStatus: () => pushClient.getNotificationPermissionStatus(),
      deviceId: () => pushClient.deviceId,
    },
    messageModel: new AppMessageModel(),
    homeOutline,
    updateCheck,
    // The web view's code is loaded with the first web page, or here on a sign-out.
    webViewCookies: {
      clearAll: async () =>
        (await import('../components/web_view/web_view_widget')).WebViewWidget.clear(),
    },
    downloader: { init: () => _Downloader.initialize() },
  });
  return services;
}

/**
 * The start of the process: selects the environment, starts the download service, sets
 * the system bars and starts the first start-up step. Answers that pending step, which
 * the root view shows the skeleton for.
 */
export function run(services: AppServices): Promise<void> {
  selectEnvironment(Environment.production);
  // In a browser: the steps over a frame's history entries, laid before anything moves
  // through the history, so that a dialog's back handling always lies over them, however
  // early the first dialog opens.
  historySteps.install();
  loadIconFonts();
  return (async () => {
    await services.downloader.init();
    setSystemBarsEdgeToEdge();
    await initSteps.init0();
  })();
}

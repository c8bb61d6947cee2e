import { Platform } from 'react-native';

import { pushClient } from '../../push_client';
import { _Report } from '../actions/report';
import { setAdminSchoolId } from '../actions/school';
import { Api } from '../api/api';
import { config } from '../config/config';
import { globals } from '../globals/globals';
import { currentLocale } from '../base/current_locale';
import { AppLocalizations, _MetaLocalizationsAccessor } from '../localizations/app_localizations';
import { adminSchools } from '../meta/common';
import { currentMetaProvider } from '../meta/current';
import { runtime } from '../meta/runtime';
import { show } from '../navigation';
import type { AppServices, PushChannel } from '../services';
import { createNotifications } from './notifications';

export { createNotifications } from './notifications';

/**
 * The push handling of the app, made once with the services. Its handlers outlive any
 * screen, so they hold no view: they read the texts of the current locale and source at
 * the moment they need them, and correct the unread-count store of the services.
 */
export function createPushHandling(
  services: () => AppServices,
): Pick<PushChannel, 'init' | 'listen'> {
  const notifications = createNotifications({
    push: pushClient,
    isIos: Platform.OS === 'ios',
    isAndroid: Platform.OS === 'android',
    channelName: () =>
      currentLocale
        ? new AppLocalizations(new _MetaLocalizationsAccessor(currentLocale))
            .pushNotificationChannel0
        : '',
    notifyNew: () => services().messageModel.notifyNew(),
    report: (model) => Api.client.messaging.reportNotification(model),
    setPushId: (pushId) => _Report.setPushId(pushId),
    currentSchool: () => globals.userState.adminSchoolIdOrDefault,
    isKnownSchool: (id) =>
      currentMetaProvider !== undefined &&
      adminSchools(currentMetaProvider).some((type) =>
        type.children.some((school) => school.adminSchoolId === id),
      ),
    setAdminSchoolId: (id) => setAdminSchoolId(services(), id),
    show: (url, args) => show(url, args),
    serverRegions: () => config.serverRegions,
    apiUrlOf: (region) => config.getApiUrl(region),
    refreshBinding: (region) => _Report.refreshBinding(services(), region),
    updateMeta: () => runtime.update(Api.client.meta),
  });

  return {
    init: () => notifications.init(),
    listen: (layout) => notifications.listen(layout),
  };
}

/*
 * Draws the top of the personal page, padded by the top safe-area inset. One flag from the caller
 * decides whether the signed-in parts appear: the extended background, the message icon and a
 * loader that requests the user's detail and hands it to the profile row. A 401 on that request
 * starts the sign-out, so this bar can change the user state that the page around it reads.
 */
import { use } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, initialWindowMetrics } from 'react-native-safe-area-context';

import type { UserDetail } from '../../webapi';
import { ApiFutureBuilder, type ApiFuture } from '../data/api_future_builder';
import { AppBarDecorated, AppBarExtentDecorated } from '../components/decorated';
import { useAppTheme } from '../components/theme';
import { useUserState } from '../globals/state_providers';
import { useAppLocalizations } from '../localizations/use_app_localizations';
import { MessageCountWidget } from '../messaging';
import { useServices } from '../services';
import { Photo } from './photo';
import { QrButton } from './qr_button';
import { userKindText, userQrText } from './qr_text';
import { setLogout } from './set_logout';

/**
 * Defined once outside the components, so each render of the loader passes the same function; an
 * inline arrow would be a new value every time.
 */
const getUserDetail: ApiFuture<UserDetail> = (api) => api.general.getUserDetail();

/** The page's app bar: the title, and for a signed-in user the message icon and the profile. */
export function PersonalAppBar({ signedIn }: { signedIn: boolean }) {
  const texts = useAppLocalizations().personal;
  const theme = useAppTheme();
  // The context is null without a provider above; the insets measured at launch serve then, and 0
  // if those are missing too. With no provider and a launch inset of 47, the padding is 47.
  const top = (use(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets)?.top ?? 0;
  return (
    <View style={{ paddingTop: top }} testID="personal-app-bar">
      {signedIn ? <AppBarExtentDecorated /> : <AppBarDecorated />}
      <View style={styles.toolbar}>
        <Text style={theme.appBar.titleStyle} accessibilityRole="header">
          {texts.title}
        </Text>
        {signedIn ? (
          <View style={styles.actions}>
            <MessageCountWidget />
          </View>
        ) : null}
      </View>
      {signedIn ? <ProfileHeaderLoader /> : null}
    </View>
  );
}

/**
 * Mounted only for a signed-in user, so a signed-out page never sends the detail request.
 */
function ProfileHeaderLoader() {
  const userState = useUserState();
  const services = useServices();
  return (
    <ApiFutureBuilder
      future={getUserDetail}
      builder={(detail) => <ProfileHeader detail={detail} />}
      errorBuilder={(error) => {
        // A refused account that the view could not recover is signed out, as the button does.
        if (error.result?.statusCode === 401) void setLogout(services, userState);
        // Any error, 401 or not, leaves out the profile row; the title and the message icon stay.
        return null;
      }}
    />
  );
}

/**
 * The holder's fields must be strings, so missing names and a missing photo address become empty
 * text. User type 1, school 7 and identifier "ab12" give the QR text "107ab12" and the kind
 * "Parent".
 */
function ProfileHeader({ detail }: { detail: UserDetail }) {
  return (
    <View style={styles.header} testID="profile-header">
      <Photo url={detail.imageUrl} width={48} height={48} round testID="profile-photo" />
      <Text style={styles.name} numberOfLines={2} testID="profile-name">
        {(detail.eName ?? '') + ' ' + (detail.cName ?? '')}
      </Text>
      <View style={styles.qr}>
        <QrButton
          testID="profile-qr"
          color="#ffffff"
          holder={{
            qrText: userQrText(detail.userType, detail.adminSchoolID, detail.identifier),
            eName: detail.eName ?? '',
            cName: detail.cName ?? '',
            userType: userKindText(detail.userType),
            imageUrl: detail.imageUrl ?? '',
          }}
        />
      </View>
    </View>
  );
}

/**
 * The actions are placed absolutely, so the title stays centred whether or not the icon is there.
 */
const styles = StyleSheet.create({
  toolbar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  actions: { position: 'absolute', right: 4, top: 0, bottom: 0, justifyContent: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 20,
    marginRight: 27,
    marginBottom: 13,
    minHeight: 62,
  },
  name: { flex: 1, marginLeft: 12, fontSize: 16, fontWeight: 'bold', color: '#ffffff' },
  qr: { alignSelf: 'flex-end' },
});

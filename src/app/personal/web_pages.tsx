import { StyleSheet, View } from 'react-native';

import { PageScaffold } from '../components/page_scaffold';
import { useAppLocalizations } from '../localizations/use_app_localizations';
import { PlainWebView } from './plain_web_view';

type TitleKey = 'txtUseHelpTitle' | 'txtPolicyTitle' | 'txtServiceTitle';
type AddressKey = 'urlUseHelp' | 'urlPrivacy' | 'urlAgreement';

/** One page whose address is a text of the current locale, in a plain browser view. */
function LocalePage({ title, address }: { title: TitleKey; address: AddressKey }) {
  const texts = useAppLocalizations().personal;
  return (
    <PageScaffold title={texts[title]} plainBar background={pageBackground}>
      <View style={styles.body}>
        <PlainWebView url={texts[address]} testID="plain-web-view" />
      </View>
    </PageScaffold>
  );
}

export const HelpAppWidget = () => <LocalePage title="txtUseHelpTitle" address="urlUseHelp" />;
export const PolicyAppWidget = () => <LocalePage title="txtPolicyTitle" address="urlPrivacy" />;
export const ServiceAppWidget = () => <LocalePage title="txtServiceTitle" address="urlAgreement" />;

// Behind the plain app bar, and seen where the frame is until the web page draws.
const pageBackground = '#0032A0';

const styles = StyleSheet.create({ body: { flex: 1 } });

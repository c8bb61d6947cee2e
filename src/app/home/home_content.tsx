import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import type { HomeElement } from '../../webapi';
import { fillParent } from '../components/asset_image';
import { BrandHeader } from '../components/brand_header';
import { GridIconsWidget } from '../components/grid_icons_widget';
import { NetworkPicture } from '../components/network_picture';
import { Outline } from '../components/outline';
import type { RefreshGesture } from '../components/refresh_gesture.types';
import { debugLog } from '../base/debug_log';
import { useUserState } from '../globals/state_providers';
import { adminSchoolType } from '../meta/common';
import { MetaInheritedWidget } from '../meta/meta_inherited_widget';
import { scrollBehavior } from '../components/theme';
import { homeGrid } from './home_grid';
import { SchoolRow } from './school_row';

/** 390 to 323, the proportions of the school banner. */
export const brandHeaderAspectRatio = 390 / 323;

function HomeBrandHeader({ header }: { header: string | null | undefined }) {
  const provider = MetaInheritedWidget.of();
  const { adminSchoolIdOrDefault } = useUserState();
  if (!provider) return null;
  let type;
  try {
    type = adminSchoolType(provider, adminSchoolIdOrDefault);
  } catch (error) {
    // A school the school list does not hold has no brand; the rest of the page still shows.
    debugLog('Home.brandHeader,adminSchool=' + adminSchoolIdOrDefault + ',error:' + String(error));
    return null;
  }
  const background: ReactNode = header ? <HeaderPicture url={header} /> : undefined;
  return (
    <BrandHeader
      adminSchoolType={type}
      aspectRatio={brandHeaderAspectRatio}
      background={background}
    />
  );
}

/** The school banner, cropped to fill the header; SVG when the address ends in ".svg". */
function HeaderPicture({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  if (url.endsWith('.svg'))
    return <SvgUri uri={url} width="100%" height="100%" preserveAspectRatio="xMidYMid slice" />;
  if (failed) return Outline.imageError();
  return (
    <NetworkPicture
      url={url}
      box={fillParent}
      fit="cover"
      testID="home-header-picture"
      onError={() => {
        debugLog('Home.header,failed:' + url);
        setFailed(true);
      }}
    />
  );
}

/**
 * The home view of one page: the brand header, the current school with its switch, and
 * the school's icons. It follows every change of the user state (school name, brand).
 */
export function HomeContent({
  element,
  gesture,
}: {
  element: HomeElement;
  gesture?: RefreshGesture;
}) {
  useUserState();
  const icons = element.icons;
  return (
    <ScrollView
      {...scrollBehavior}
      {...gesture?.scrollProps}
      style={styles.page}
      testID="home-content"
    >
      {gesture?.header}
      <HomeBrandHeader header={element.header} />
      <View style={styles.schoolRow}>
        <SchoolRow />
      </View>
      {icons ? (
        <GridIconsWidget
          elements={icons.toArray()}
          padding={homeGrid.padding}
          columns={homeGrid.columns}
          childAspectRatio={homeGrid.childAspectRatio}
          iconSize={homeGrid.iconSize}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  schoolRow: { alignSelf: 'center' },
});

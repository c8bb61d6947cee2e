import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { BrandHeader } from '../components/brand_header';
import { BackgroundDecorated } from '../components/decorated';
import { LaterTabNote } from '../components/placeholder_tab';
import { useUserState } from '../globals/state_providers';
import { adminSchoolType } from '../meta/common';
import { MetaInheritedWidget } from '../meta/meta_inherited_widget';

/** The home tab until this area brings it: the school's brand over a note. */
export function HomePlaceholder() {
  const provider = MetaInheritedWidget.of();
  const userState = useUserState((model) => model.adminSchoolIdOrDefault);
  let header: ReactNode = null;
  try {
    if (provider)
      header = (
        <BrandHeader
          adminSchoolType={adminSchoolType(provider, userState.adminSchoolIdOrDefault)}
          aspectRatio={390 / 323}
        />
      );
  } catch {
    // A school missing from the school list has no brand to show.
  }
  return (
    <BackgroundDecorated>
      <ScrollView testID="tab-placeholder-home">
        {header}
        <LaterTabNote name="home" />
      </ScrollView>
    </BackgroundDecorated>
  );
}

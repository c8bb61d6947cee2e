/*
 * Shows the page on which the user picks the current school and closes it with the chosen id as
 * its route result. What the page opens with is computed once from the metadata, the route
 * arguments and the user state. The service's recommended code arrives later and only reorders the
 * tabs. A tap on a row passes its group up to the page, which asks for one school if the group has
 * several, stores it and then decides whether to leave. Refs carry what the asynchronous steps and
 * navigation listeners must read at its latest value.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AdminSchool } from '../../webapi';
import { setAdminSchool } from '../actions/school';
import { onBackAction } from '../components/back_action';
import { ApiFutureBuilder } from '../data/api_future_builder';
import { BackgroundDecorated } from '../components/decorated';
import { PageScaffold } from '../components/page_scaffold';
import { showDialog } from '../components/dialog_host';
import { config } from '../config/config';
import { globals } from '../globals/globals';
import { useAppLocalizations } from '../localizations/use_app_localizations';
import { useServices } from '../services';
import { adminSchools } from '../meta/common';
import { MetaInheritedWidget } from '../meta/meta_inherited_widget';
import { setRouteResult, useRouteArguments } from '../navigation';
import { useAppTheme } from '../components/theme';
import { GroupWidget } from './group';
import { AdminSchoolTypeSection } from './school_rows';
import { _getOffset, regionCodesOf, withRecommended } from './school_list';
import { readSelectArguments } from './select_arguments';

/**
 * Holds no state: the page owns the index, and a tap reports the position in `codes`, not the code
 * itself.
 */
function RegionTabs({
  codes,
  index,
  onTab,
}: {
  codes: readonly number[];
  index: number;
  onTab: (index: number) => void;
}) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
      {codes.map((code, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={code}
            accessibilityRole="tab"
            aria-selected={selected}
            testID={'regionalism-tab-' + code}
            onPress={() => onTab(i)}
            style={styles.tab}
          >
            <Text
              style={[
                styles.tabLabel,
                { color: selected ? theme.tabBar.labelColor : theme.tabBar.unselectedLabelColor },
              ]}
            >
              {texts.regionalismName(code)}
            </Text>
            <View
              style={[
                styles.indicator,
                { backgroundColor: selected ? theme.indicatorColor : 'transparent' },
              ]}
            />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** Hands the recommended regionalism of the answer to the page, once per answer. */
function Recommended({ code, onCode }: { code: number; onCode: (code: number) => void }) {
  // The page's state is set from an effect because React does not allow a component to update
  // another one while rendering. `onCode` must keep its identity between renders, as a state
  // setter does, or the effect would run each time.
  useEffect(() => onCode(code), [code, onCode]);
  return null;
}

/**
 * The school selection: every school of the metadata in tabs by regionalism and sections
 * by school type, the current one checked. Opened without "canBack" it has no back
 * button and refuses every way back until a school is chosen.
 */
export function AdminSchoolSelectWidget() {
  const services = useServices();
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const navigation = useNavigation();
  const { key: routeKey } = useRoute();
  const insets = useSafeAreaInsets();
  const provider = MetaInheritedWidget.of();
  const args = readSelectArguments(useRouteArguments());
  // The initializer runs on the first render only, so the offset, the tabs' base order and both
  // flags stay as they were at opening, even when the user state changes while the page is up.
  // Without a metadata provider the list is empty and the only tab is 0.
  const [initial] = useState(() => {
    const types = provider ? [...adminSchools(provider)] : [];
    const selectedId = args.id ?? globals.userState.adminSchoolIdOrDefault;
    return {
      types,
      offset: _getOffset(types, selectedId),
      regionCodes: regionCodesOf(types, config.regionalisms),
      canBack: args.canBack ?? false,
      closeOnSelected: args.closeOnSelected ?? false,
    };
  });
  const { canBack, closeOnSelected } = initial;
  // Undefined until the service answers; `withRecommended` then leaves the order alone.
  const [recommended, setRecommended] = useState<number>();
  const [tabIndex, setTabIndex] = useState(0);
  const list = useRef<ScrollView>(null);
  const scrolled = useRef(false);
  // Tells `onSelected`, after its awaits, whether the page is still mounted.
  const shown = useRef(true);
  const closingSelf = useRef(false);

  useEffect(() => {
    // Set again here, not just in `useRef`, because React may run an effect's cleanup and then the
    // effect once more on the same component, as Strict Mode does in development.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    if (canBack) return;
    // The handler answers true only while this page is focused, so a page on top of it keeps its
    // own back handling.
    const offBack = onBackAction(() => navigation.isFocused());
    // The browser's back and every other way out, until the page closes itself.
    const offRemove = navigation.addListener('beforeRemove', (event) => {
      // The ref is read when the event comes, so the page's own `goBack` passes once `closingSelf`
      // is set.
      if (!closingSelf.current) event.preventDefault();
    });
    return () => {
      offBack();
      offRemove();
    };
  }, [canBack, navigation]);

  // Must give the same order as the tab bar, since `tabIndex` is a position. With tabs [0, 11, 12,
  // 21] and 21 recommended, the order is [0, 21, 11, 12] and index 1 means 21.
  const regionCodes = withRecommended(initial.regionCodes, recommended);
  // An index without a code falls back to 0, the tab that shows the schools of every regionalism.
  const regionCode = regionCodes[tabIndex] ?? 0;

  // Handles a tap on a row. A group of several schools goes through the dialog first, and the pick
  // comes back here as a group of one, so the recursion is one level deep. A dialog closed without
  // a pick changes nothing.
  const onSelected = async (group: AdminSchool[]): Promise<void> => {
    if (group.length > 1) {
      const chosen = await showDialog<AdminSchool>((close) => (
        <GroupWidget schools={group} onPicked={close} />
      ));
      if (chosen) await onSelected([chosen]);
      return;
    }
    // There is a first school, because `groupsOf` creates a group only together with a member.
    const [school] = group;
    await setAdminSchool(services, school);
    // A page that can go back stays open after a choice unless `closeOnSelected` is set. The
    // `shown` check matters because the user may have left during the await, and `goBack` would
    // then close a different page.
    if ((!canBack || closeOnSelected) && shown.current) {
      // Must come before `goBack`, whose "beforeRemove" event would otherwise be prevented on a
      // page without `canBack`.
      closingSelf.current = true;
      setRouteResult(routeKey, school.adminSchoolId);
      navigation.goBack();
    }
  };

  // Shared by the loading, error and answered states, so the tabs can be used before the service
  // answers and also when it fails.
  const tabs = (codes: readonly number[]) => (
    <RegionTabs codes={codes} index={tabIndex} onTab={setTabIndex} />
  );

  return (
    <PageScaffold
      title={texts.adminSchool.selectTitle}
      onBack={canBack ? () => navigation.goBack() : null}
      background="#ffffff"
      testID="admin-school-select"
    >
      <View style={styles.tabBar}>
        <ApiFutureBuilder
          future={(api) => api.meta.regionalism()}
          builder={(code) => (
            <>
              <Recommended code={code} onCode={setRecommended} />
              {tabs(withRecommended(initial.regionCodes, code))}
            </>
          )}
          loadingBuilder={() => tabs(regionCodes)}
          errorBuilder={() => tabs(regionCodes)}
        />
      </View>
      <View style={{ height: theme.divider.thickness, backgroundColor: theme.divider.color }} />
      <BackgroundDecorated>
        <ScrollView
          ref={list}
          testID="admin-school-list"
          onContentSizeChange={() => {
            // Scrolling has to wait until the content has a size, and happens once: switching tabs
            // changes the size again and must not throw the user back to the initial offset.
            if (scrolled.current) return;
            scrolled.current = true;
            list.current?.scrollTo({ y: initial.offset, animated: false });
          }}
        >
          {initial.types.map((type) => (
            <AdminSchoolTypeSection
              key={type.typeId}
              type={type}
              regionCode={regionCode}
              onSelected={(group) => void onSelected(group)}
            />
          ))}
          <View style={{ height: insets.bottom }} />
        </ScrollView>
      </BackgroundDecorated>
    </PageScaffold>
  );
}

/**
 * Label and indicator take 24 + 2 of a tab's 32 pixels; "flex-end" puts them at the bottom, with 6
 * left above.
 */
const styles = StyleSheet.create({
  tabBar: { backgroundColor: '#ffffff', minHeight: 32 },
  tab: { height: 32, paddingHorizontal: 16, justifyContent: 'flex-end' },
  tabLabel: { height: 24, lineHeight: 24, fontSize: 14, textAlign: 'center' },
  indicator: { height: 2 },
});

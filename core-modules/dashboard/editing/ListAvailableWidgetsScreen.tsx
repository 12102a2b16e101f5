import React from "react";
import { SectionList, StyleSheet } from "react-native";

import { ListSectionHeader } from "../../components/rows/ListSectionHeader";
import { Core, translateText } from "../../runtime/Core";
import { ServiceList } from "../../runtime/models";
import { useModel } from "../../runtime/useModel";
import { getColorValue } from "../../runtime/utils";
import type { WidgetNavigation } from "../widgetRegistry/WidgetManifest";
import { widgetRegistry } from "../widgetRegistry/widgetRegistry";
import { SkeletonWidgetDescriptor } from "../widgetPicker/SkeletonWidgetDescriptor";
import { availableWidgetSections, type WidgetSection } from "./availableWidgetSections";

const SKELETON_ROWS = 5;

export interface ListAvailableWidgetsScreenProps {
  navigation: WidgetNavigation;
  backgroundColor?: string;
}

type Row = WidgetSection["data"][number] | "skeleton";

const LOADING_SECTIONS: { title: string; data: Row[] }[] = [
  { title: "", data: new Array<Row>(SKELETON_ROWS).fill("skeleton") },
];

/** The widget types the user may add, by service; each row opens its type's add screen. */
export function ListAvailableWidgetsScreen({
  navigation,
  backgroundColor = "$lighter2",
}: ListAvailableWidgetsScreenProps): React.JSX.Element {
  const { data: records, loaded } = useModel(ServiceList);
  const sections: { title: string; data: Row[] }[] = !loaded
    ? LOADING_SECTIONS
    : availableWidgetSections(
        widgetRegistry.getWidgetPreviews(),
        records,
        (key) => translateText(key),
        Core.getSelectedLanguage(),
      );
  return (
    <SectionList<Row, { title: string; data: Row[] }>
      testID="add-widget-list"
      style={[styles.list, { backgroundColor: getColorValue(backgroundColor) }]}
      sections={sections}
      keyExtractor={(_row, index) => String(index)}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({ section }) =>
        section.title === "" || section.data.length === 0 ? null : (
          <ListSectionHeader title={section.title} />
        )
      }
      renderItem={({ item: Preview }) =>
        Preview === "skeleton" ? <SkeletonWidgetDescriptor /> : <Preview navigation={navigation} />
      }
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });

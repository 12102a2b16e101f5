import React, { useCallback } from "react";
import { FlatList, StyleSheet, View } from "react-native";

import { EmptyState } from "../../../components/status/EmptyState";
import { getColorValue } from "../../../runtime/utils";
import emptyStatePicture from "../assets/empty-state-routines-list.png";
import { RoutineListItem, type RoutineCard } from "./RoutineListItem";
import { RoutineListSkeleton } from "./RoutineListSkeleton";
import { ROUTINE_ROUTES } from "./routinesContextMenu";
import { useRoutineList, type FocusNavigation } from "./useRoutineList";

interface Navigation extends Partial<FocusNavigation> {
  navigate(route: string, params?: object): void;
}

export interface RoutineListViewProps {
  loaded: boolean;
  routines: readonly RoutineCard[];
  /** The routines could not be read: no list to show, and no empty one either. */
  failed?: boolean;
  onPress?: (card: RoutineCard) => void;
  onLongPress?: (card: RoutineCard) => void;
  backgroundColor?: string;
}

const keyOf = (_card: RoutineCard, at: number): string => `routine-${at}`;

/** The routines page as drawn from plain data: skeleton, empty state or the cards. */
export function RoutineListView({
  loaded,
  routines,
  failed = false,
  onPress,
  onLongPress,
  backgroundColor = "$lighter2",
}: RoutineListViewProps): React.JSX.Element {
  let content: React.JSX.Element;
  if (!loaded) {
    content = <RoutineListSkeleton />;
  } else if (routines.length === 0 && failed) {
    content = <EmptyState headerTextSymbol="SOMETHING_WENT_WRONG_TRY_AGAIN" direction="NONE" />;
  } else if (routines.length === 0) {
    content = (
      <EmptyState
        imageSource={emptyStatePicture}
        headerTextSymbol="EMPTY_STATE_ROUTINES_LIST_HEADER"
        bodyTextSymbol="EMPTY_STATE_ROUTINES_LIST_BODY_TEXT"
      />
    );
  } else {
    content = (
      <FlatList
        data={routines}
        keyExtractor={keyOf}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <RoutineListItem
            testID={`routine-${index}`}
            item={item}
            onPress={onPress}
            onLongPress={onLongPress}
          />
        )}
      />
    );
  }
  return (
    <View
      testID="routine-list-screen"
      style={[styles.screen, { backgroundColor: getColorValue(backgroundColor) }]}
    >
      {content}
    </View>
  );
}

export interface RoutineListScreenProps {
  navigation?: Navigation;
  backgroundColor?: string;
}

/** The control tab's routines page: every routine of the location as a card. */
export function RoutineListScreen({
  navigation,
  backgroundColor,
}: RoutineListScreenProps): React.JSX.Element {
  const focus = navigation?.addListener === undefined ? undefined : (navigation as FocusNavigation);
  const { loaded, routines, failed, onPress } = useRoutineList(focus);
  const onLongPress = useCallback(
    (card: RoutineCard) => {
      // a loading card has no routine to edit yet
      if (!card.isLoading) navigation?.navigate(ROUTINE_ROUTES.EDIT, { routine: card });
    },
    [navigation],
  );
  return (
    <RoutineListView
      loaded={loaded}
      routines={routines}
      failed={failed}
      onPress={onPress}
      onLongPress={onLongPress}
      backgroundColor={backgroundColor}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingBottom: 12 },
});

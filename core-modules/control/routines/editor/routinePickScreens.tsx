import React, { useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";

import { HelmoraClient } from "../../../client";
import type { ClientCallback } from "../../../client/replies";
import { LargeBottomButton } from "../../../components/buttons/LargeBottomButton";
import { useBusyButton } from "../../../components/buttons/useBusyButton";
import { InAppNotificationsEngine, log, translateText } from "../../../runtime/Core";
import { ScriptData } from "../../../runtime/models";
import { getColorValue } from "../../../runtime/utils";
import { RoutineListItem, type RoutineCard } from "../list/RoutineListItem";
import { RoutineListSkeleton } from "../list/RoutineListSkeleton";
import { ROUTINE_SCREENS, type RoutineNavigation } from "./routineScreens";
import { useRoutinePicks } from "./useRoutinePicks";

const keyOf = (_card: RoutineCard, at: number): string => `routine-${at}`;

function Picks({
  loaded,
  routines,
  onPress,
  footer,
}: {
  loaded: boolean;
  routines: RoutineCard[];
  onPress: (card: RoutineCard) => void;
  footer?: React.JSX.Element;
}): React.JSX.Element {
  if (!loaded) return <RoutineListSkeleton />;
  return (
    <FlatList
      data={routines}
      keyExtractor={keyOf}
      contentContainerStyle={styles.list}
      ListFooterComponent={footer}
      renderItem={({ item, index }) => (
        <RoutineListItem testID={`routine-${index}`} item={item} onPress={onPress} />
      )}
    />
  );
}

export interface SelectRoutineToEditProps {
  navigation?: RoutineNavigation;
}

/** The routines to pick one from to edit. */
export function SelectRoutineToEdit({ navigation }: SelectRoutineToEditProps): React.JSX.Element {
  const { loaded, routines } = useRoutinePicks();
  return (
    <View testID="select-routine-to-edit" style={[styles.screen, background()]}>
      <Picks
        loaded={loaded}
        routines={routines}
        onPress={(card) => navigation?.navigate(ROUTINE_SCREENS.EDIT_ITEM, { routine: card })}
      />
    </View>
  );
}

/** What removal needs of the back-end client. */
export interface RoutineRemovalClient {
  deleteScripts(ids: string[], callback?: ClientCallback): unknown;
}

export interface SelectRoutinesToDeleteProps {
  navigation?: RoutineNavigation;
  client?: RoutineRemovalClient;
}

/** Marks routines and deletes them together, in one request. */
export function SelectRoutinesToDelete({
  navigation,
  client = HelmoraClient,
}: SelectRoutinesToDeleteProps): React.JSX.Element {
  const { loaded, routines } = useRoutinePicks();
  const [marked, setMarked] = useState<ReadonlySet<string>>(new Set());
  const deleting = useBusyButton();
  const toggle = (card: RoutineCard) => {
    const id = card.id;
    if (typeof id !== "string") return;
    setMarked((held) => {
      const next = new Set(held);
      if (!next.delete(id)) next.add(id);
      return next;
    });
  };
  const remove = () => {
    if (marked.size === 0 || !deleting.start()) return;
    const ids = [...marked];
    client.deleteScripts(ids, (error) => {
      if (error) log.error("Deleting routines failed", error);
      else ScriptData.removeAll(ids);
      deleting.end(() => {
        if (error) InAppNotificationsEngine.show("ERROR", "SOMETHING_WENT_WRONG_TRY_AGAIN");
        else navigation?.goBack();
      });
    });
  };
  const cards = routines.map((card) => ({
    ...card,
    markedForDeletion: typeof card.id === "string" && marked.has(card.id),
  }));
  return (
    <View testID="select-routines-to-delete" style={[styles.screen, background()]}>
      <Picks loaded={loaded} routines={cards} onPress={toggle} footer={LargeBottomButton.SPACING} />
      <LargeBottomButton
        testID="routines-delete"
        label={translateText("DELETE")}
        buttonColor="$orangeDark"
        disabled={marked.size === 0}
        loading={deleting.busy}
        loadingComponent={deleting.loadingComponent}
        onPress={remove}
        style={LargeBottomButton.FLOATING_STYLE}
      />
    </View>
  );
}

const background = () => ({ backgroundColor: getColorValue("$lighter2") });

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingBottom: 12 },
});

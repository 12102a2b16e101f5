import React, { useEffect, useRef } from "react";
import type { ImageSourcePropType } from "react-native";

import add from "../../assets/add.png";
import remove from "../../assets/delete.png";
import edit from "../../assets/edit.png";
import move from "../../assets/move.png";
import { DialogEngine, log, translateText } from "../../runtime/Core";
import {
  DIALOG_TYPE,
  type ContextMenuDefinition,
  type ContextMenuItem,
} from "../../runtime/engines/dialogTypes";
import moreOptions from "../assets/moreOptions.png";
import { HeaderIconButton } from "../buttons/HeaderIconButton";
import type { OverlayNavigation } from "../overlays/overlayTypes";

const ENTRY_ICONS: Readonly<Record<string, ImageSourcePropType>> = {
  ADD: add,
  EDIT: edit,
  REORDER: move,
  REMOVE: remove,
};

export interface RightMainHeaderProps {
  /** The key of the route now shown. */
  id?: string;
  /** The menu of each route, by route key; read once, when the header is created. */
  items?: Readonly<Record<string, ContextMenuDefinition>>;
  tintColor?: string;
  navigation?: OverlayNavigation;
}

const menuId = (routeKey: string): string => `CONTEXT_MENU_${routeKey}`;

function entriesOf(definition: ContextMenuDefinition | undefined): readonly ContextMenuItem[] {
  const items = typeof definition?.items === "function" ? definition.items() : definition?.items;
  return Array.isArray(items) ? items : [];
}

/** The context-menu button at the right of a header: a menu, or its single entry itself. */
export function RightMainHeader({
  id = "",
  items = {},
  tintColor,
  navigation,
}: RightMainHeaderProps): React.JSX.Element | null {
  const registered = useRef(items).current;
  useEffect(() => {
    const keys = Object.keys(registered);
    keys.forEach((key) =>
      DialogEngine.register(DIALOG_TYPE.CONTEXT_MENU, menuId(key), registered[key]),
    );
    return () =>
      keys.forEach((key) => DialogEngine.unregister(DIALOG_TYPE.CONTEXT_MENU, menuId(key)));
  }, [registered]);

  const definition = items[id];
  const entries = entriesOf(definition);
  if (entries.length === 0) return null;
  if (entries.length === 1) {
    const entry = entries[0];
    const run = (): void => {
      if (navigation === undefined) return;
      if (typeof entry.function === "function") entry.function(navigation);
      else if (typeof entry.scene === "string") navigation.navigate(entry.scene, entry.params);
    };
    return (
      <HeaderIconButton
        icon={entry.icon === undefined ? undefined : ENTRY_ICONS[entry.icon]}
        tintColor={tintColor}
        onPress={run}
        accessibilityLabel={translateText(entry.label)}
        testID="right-main-header"
      />
    );
  }
  const showMenu = (): void => {
    const shownId = menuId(id);
    DialogEngine.show(
      DIALOG_TYPE.CONTEXT_MENU,
      shownId,
      { navigation, swipeable: false, modal: true },
      (arg: unknown) =>
        log.info(`Hide context menu with id "${shownId}" and data ${JSON.stringify(arg)}`),
    );
  };
  return (
    <HeaderIconButton
      icon={moreOptions}
      tintColor={tintColor}
      onPress={showMenu}
      // a menu without a title of its own is still named
      accessibilityLabel={translateText(definition?.header ?? "MORE_OPTIONS")}
      testID="right-main-header"
    />
  );
}

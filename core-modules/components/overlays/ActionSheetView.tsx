import React from "react";

import { showActionSheet } from "../../../platform/actionSheet";
import { recordOf } from "../../../platform/narrow";
import { translateText } from "../../runtime/Core";
import type {
  ContextMenuDefinition,
  ContextMenuItem,
  DialogContent,
  OverlayHost,
} from "../../runtime/engines/dialogTypes";
import type { OverlayHostProps, OverlayNavigation } from "./overlayTypes";

function menuItems(definition: ContextMenuDefinition): readonly ContextMenuItem[] {
  const items = typeof definition.items === "function" ? definition.items() : definition.items;
  return Array.isArray(items) ? items : [];
}

function isNavigation(value: unknown): value is OverlayNavigation {
  return typeof recordOf(value).navigate === "function";
}

/** The iOS context-menu host: the system action sheet. It draws nothing itself. */
export class ActionSheetView extends React.Component<OverlayHostProps> implements OverlayHost {
  componentDidMount(): void {
    this.props.onRef?.(this);
  }

  componentWillUnmount(): void {
    this.props.onRef?.(null);
  }

  show(content: DialogContent, options: object, onHide: (result?: object) => void): void {
    const definition = recordOf(content) as ContextMenuDefinition;
    const items = menuItems(definition);
    let destructiveButtonIndex: number | undefined;
    items.forEach((item, index) => {
      if (item.destructive === true) destructiveButtonIndex = index;
    });
    const optionNavigation = recordOf(options).navigation;
    const navigation = isNavigation(optionNavigation) ? optionNavigation : this.props.navigation;
    const cancelButtonIndex = items.length;
    showActionSheet(
      {
        title: definition.header === undefined ? undefined : translateText(definition.header),
        options: [...items.map((item) => translateText(item.label)), translateText("CANCEL")],
        destructiveButtonIndex,
        cancelButtonIndex,
      },
      (index) => {
        onHide();
        const item = index === cancelButtonIndex ? undefined : items[index];
        if (item === undefined || navigation === undefined) return;
        if (typeof item.function === "function") item.function(navigation);
        else if (typeof item.scene === "string") navigation.navigate(item.scene);
      },
    );
  }

  /** The system sheet cannot be closed from outside. */
  hide(): void {}

  render(): React.ReactNode {
    return null;
  }
}

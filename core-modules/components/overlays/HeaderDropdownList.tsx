import React from "react";
import { Animated, Pressable, StyleSheet, Text, type View } from "react-native";

import { addBackButtonListener } from "../../../platform/backButton";
import { recordOf } from "../../../platform/narrow";
import { windowSize } from "../../../platform/screen";
import { fontWeight, translateText } from "../../runtime/Core";
import type { DialogContent, OverlayHost } from "../../runtime/engines/dialogTypes";
import { getColorValue, HEADER_HEIGHT } from "../../runtime/utils";
import { layoutTiming, nativeTiming } from "../animations";
import { OverlayLayer } from "./OverlayLayer";
import type { DropdownItem, OverlayHostProps } from "./overlayTypes";

const ENTRY_HEIGHT = 65;
const RESIZE_DURATION_MS = 1;
const FADE_IN_DURATION_MS = 100;
const OPEN_DURATION_MS = 300;
const CLOSE_DURATION_MS = 150;
const FADE_OUT_DURATION_MS = 50;
const CURTAIN_OPACITY = 0.85;

type HideArg = object | (() => void);

interface State {
  entries: readonly DropdownItem[];
  selected: number;
  /** From a show until its closing animation has ended. */
  open: boolean;
  /** From a hide until the list has gone: still drawn, no longer reached. */
  leaving: boolean;
}

interface Hiding {
  animation: Animated.CompositeAnimation;
  report: () => void;
}

function dropdownEntries(content: DialogContent): DropdownItem[] {
  const list: unknown = typeof content === "function" ? (content as () => unknown)() : content;
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is DropdownItem => typeof recordOf(entry).label === "string");
}

/** The host of the header dropdown: a list of routes sliding down from under the header. */
export class HeaderDropdownList
  extends React.Component<OverlayHostProps, State>
  implements OverlayHost
{
  state: State = { entries: [], selected: 0, open: false, leaving: false };
  private showing = false;
  private onHide: ((result?: object) => void) | null = null;
  private onDiscard: (() => void) | null = null;
  private hiding: Hiding | null = null;
  private removeBackListener: (() => void) | null = null;
  private readonly containerHeight = new Animated.Value(0);
  private readonly opacity = new Animated.Value(0);
  private readonly listHeight = new Animated.Value(0);
  private readonly list = React.createRef<View>();

  componentDidMount(): void {
    this.props.onRef?.(this);
  }

  componentWillUnmount(): void {
    this.removeBackListener?.();
    this.props.onRef?.(null);
  }

  show(
    content: DialogContent,
    _options: object,
    onHide: (result?: object) => void,
    onDiscard?: () => void,
  ): void {
    const entries = dropdownEntries(content);
    const interrupted = this.hiding;
    this.hiding = null;
    // a list replaced while it shows is never reported; the engine forgets its callback
    if (interrupted === null && this.showing) this.onDiscard?.();
    this.onHide = onHide;
    this.onDiscard = onDiscard ?? null;
    this.removeBackListener?.();
    this.removeBackListener = addBackButtonListener(() => {
      this.hide();
      return true;
    });
    this.showing = true;
    this.setState({ entries, open: true, leaving: false });
    Animated.sequence([
      layoutTiming(this.containerHeight, windowSize().height, RESIZE_DURATION_MS),
      nativeTiming(this.opacity, 1, FADE_IN_DURATION_MS),
      layoutTiming(this.listHeight, ENTRY_HEIGHT * entries.length, OPEN_DURATION_MS),
    ]).start();
    // a hide still under way when a newer show came reports as it began
    if (interrupted !== null) {
      interrupted.animation.stop();
      interrupted.report();
    }
  }

  /** Closes the list; a function runs once it is closed, else the current entry is reported. */
  hide = (arg: HideArg = {}): void => {
    if (!this.showing || this.hiding !== null) return;
    this.removeBackListener?.();
    this.removeBackListener = null;
    const onHide = this.onHide;
    const current = this.state.entries[this.state.selected];
    this.onHide = null;
    this.onDiscard = null;
    const hiding: Hiding = {
      animation: Animated.sequence([
        layoutTiming(this.listHeight, 0, CLOSE_DURATION_MS),
        nativeTiming(this.opacity, 0, FADE_OUT_DURATION_MS),
        layoutTiming(this.containerHeight, 0, RESIZE_DURATION_MS),
      ]),
      report: () => (typeof arg === "function" ? arg() : onHide?.(current)),
    };
    this.hiding = hiding;
    this.setState({ leaving: true });
    hiding.animation.start(() => {
      if (this.hiding !== hiding) return;
      this.hiding = null;
      this.showing = false;
      this.setState({ open: false });
      hiding.report();
    });
  };

  itemPressed = (entry: DropdownItem, index: number): void => {
    const scene = entry.scene;
    if (typeof scene !== "string") return;
    const onHide = this.onHide;
    this.hide(() => {
      onHide?.(entry);
      this.setState({ selected: index });
      this.props.navigation?.navigate(scene);
    });
  };

  private close = (): void => this.hide();

  render(): React.ReactNode {
    const { entries, selected, open, leaving } = this.state;
    return (
      <OverlayLayer
        open={open}
        active={!leaving}
        pointerEvents="box-none"
        focusStart={this.list}
        style={[styles.container, { height: this.containerHeight }]}
        testID="dropdown"
      >
        <Animated.View pointerEvents="box-none" style={[styles.fill, { opacity: this.opacity }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translateText("CLOSE")}
            testID="dropdown-header-area"
            onPressIn={this.close}
            style={styles.headerArea}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translateText("CLOSE")}
            testID="dropdown-curtain"
            onPress={this.close}
            style={[styles.curtain, { backgroundColor: getColorValue("$dark4") }]}
          />
          <Animated.View
            ref={this.list}
            testID="dropdown-list"
            accessibilityRole="menu"
            style={[
              styles.list,
              { height: this.listHeight, backgroundColor: getColorValue("$lighter1") },
            ]}
          >
            {entries.map((entry, index) => {
              const isSelected = index === selected;
              const label = translateText(entry.label);
              return (
                <Pressable
                  key={`${entry.label}-${index}`}
                  accessibilityRole="menuitem"
                  accessibilityLabel={label}
                  // the entry on show is the one that cannot be picked again
                  aria-disabled={isSelected}
                  disabled={isSelected}
                  onPress={() => this.itemPressed(entry, index)}
                  style={styles.entry}
                >
                  <Text
                    style={[
                      styles.label,
                      fontWeight("bold"),
                      { color: getColorValue(isSelected ? "$light3" : "$helmora") },
                    ]}
                  >
                    {label}
                  </Text>
                </Pressable>
              );
            })}
          </Animated.View>
        </Animated.View>
      </OverlayLayer>
    );
  }
}

const styles = StyleSheet.create({
  container: { position: "absolute", top: 0, left: 0, right: 0, overflow: "hidden" },
  fill: { flex: 1 },
  headerArea: { position: "absolute", top: 0, left: 0, right: 0, height: HEADER_HEIGHT },
  curtain: {
    position: "absolute",
    top: HEADER_HEIGHT,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: CURTAIN_OPACITY,
  },
  list: { position: "absolute", top: HEADER_HEIGHT, left: 0, right: 0, overflow: "hidden" },
  entry: { height: ENTRY_HEIGHT, alignItems: "center", justifyContent: "center" },
  label: { fontSize: 18 },
});

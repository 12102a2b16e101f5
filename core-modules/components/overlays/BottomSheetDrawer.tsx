/*
 * Draws the sheet as one absolutely placed view that an animated offset pushes down, so that just
 * its upper part shows. It holds no state: the owner passes in the offset, the sizes and the pan
 * handlers, and hears of presses, closing and the content's size through callbacks. From top to
 * bottom come the optional handlebar, the header and the scroll area with the hosted content. The
 * reported content size lets the owner answer with a new scroll height and offset.
 */
import React from "react";
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderHandlers,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { translateText } from "../../runtime/Core";
import { getColorValue } from "../../runtime/utils";
import { Handlebar, HandlebarTouchArea, HeaderBar } from "./BottomSheetChrome";
import { headerElement, type SheetOptions } from "./bottomSheetState";
import type { HostedContent, OverlayNavigation } from "./overlayTypes";

/** The sheet's colours: style variables or literal colours. */
export interface BottomSheetColors {
  curtainBackgroundColor?: string;
  drawerBackgroundColor?: string;
  headerBackgroundColor?: string;
  headerBackTextColor?: string;
  headerTitleTextColor?: string;
  handlebarBackground?: string;
  handlebarContainerBackground?: string;
  /**
   * Applied after the height and background, so it can override both, but before the transform,
   * which it cannot replace.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

export interface BottomSheetDrawerProps {
  drawerRef?: React.RefObject<View | null>;
  testID: string;
  colors: BottomSheetColors;
  sheetHeight: number;
  /**
   * Padding inside the scroll area, below the content. It is part of the height that
   * onContentSizeChange reports: a 100 high content with an inset of 40 is reported as 140.
   */
  bottomInset: number;
  /**
   * Distance the drawer is pushed down: 0 shows it in full, a value equal to sheetHeight moves it
   * out below the bottom edge.
   */
  position: Animated.Value;
  panHandlers: GestureResponderHandlers;
  options: SheetOptions;
  content: HostedContent | null;
  /** Changes with every show, so that a new content and its scroll area start afresh. */
  contentKey: number;
  scrollHeight: number;
  expanded: boolean;
  navigation?: OverlayNavigation;
  /**
   * Set after the spread of the content props, so a content prop of the same name cannot replace
   * it, while one called navigation would take the place of the navigation prop.
   */
  onClosePressed: (result?: object) => void;
  onCancel: () => void;
  onContentSizeChange: (width: number, height: number) => void;
  /**
   * Kept apart from the header's press because the header bar is also drawn on a sheet that cannot
   * be swiped, whereas the handlebar area is not.
   */
  onHandlebarPressIn: () => void;
  onHeaderPressIn: () => void;
  onPressOut: () => void;
}

/** The sheet itself: handlebar, header and the scrolling content, moved by its position. */
export function BottomSheetDrawer(props: BottomSheetDrawerProps): React.JSX.Element {
  const { options, colors, content: Content, testID } = props;
  const floating = options.contentProps.floatingComponent;
  const title = typeof options.header === "string" ? translateText(options.header) : "";
  // The touch area comes last and is absolutely placed, so it lies over the header and the scroll
  // area without taking room in the layout.
  return (
    <Animated.View
      {...props.panHandlers}
      ref={props.drawerRef}
      // a sheet without a text header is named by the first heading of its content
      role="dialog"
      aria-modal={options.modal}
      aria-label={title === "" ? undefined : title}
      testID={`${testID}-drawer`}
      style={[
        styles.sheet,
        {
          height: props.sheetHeight,
          backgroundColor: getColorValue(colors.drawerBackgroundColor ?? "$lighter2"),
        },
        colors.containerStyle,
        { transform: [{ translateY: props.position }] },
      ]}
    >
      {options.swipeable ? (
        <Handlebar
          containerBackground={colors.handlebarContainerBackground ?? "$lighter1"}
          barBackground={colors.handlebarBackground ?? "$light3"}
        />
      ) : null}
      {typeof options.header === "string" ? (
        <HeaderBar
          title={options.header}
          cancelButton={options.cancelButton}
          onCancel={props.onCancel}
          onPressIn={props.onHeaderPressIn}
          onPressOut={props.onPressOut}
          backgroundColor={colors.headerBackgroundColor ?? "$lighter1"}
          backTextColor={colors.headerBackTextColor ?? "$helmora"}
          titleTextColor={colors.headerTitleTextColor ?? "$dark3"}
        />
      ) : (
        headerElement(options.header)
      )}
      <ScrollView
        key={props.contentKey}
        testID={`${testID}-scroll`}
        style={{ height: props.scrollHeight, flexGrow: 0 }}
        contentContainerStyle={{ paddingBottom: props.bottomInset }}
        scrollEnabled={props.expanded}
        showsVerticalScrollIndicator
        bounces={false}
        onContentSizeChange={props.onContentSizeChange}
      >
        {Content === null ? (
          <View />
        ) : (
          <Content
            navigation={props.navigation}
            {...options.contentProps}
            onClosePressed={props.onClosePressed}
          />
        )}
      </ScrollView>
      {props.expanded && React.isValidElement(floating) ? (
        // the drawer reaches below the window by its position: the button is lifted as much,
        // so that it stands at the bottom of what shows
        <Animated.View
          pointerEvents="box-none"
          style={[
            styles.floating,
            { transform: [{ translateY: Animated.multiply(props.position, -1) }] },
          ]}
        >
          {floating}
        </Animated.View>
      ) : null}
      {options.swipeable ? (
        <HandlebarTouchArea onPressIn={props.onHandlebarPressIn} onPressOut={props.onPressOut} />
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  floating: { position: "absolute", left: 0, right: 0, bottom: 0 },
  sheet: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
});

import React, { Component, createRef } from "react";
import { StyleSheet, Text, View } from "react-native";

import { fontWeight, scale, translateText } from "../../../runtime/Core";
import { getColorValue } from "../../../runtime/utils";
import { CircularDial } from "./CircularDial";
import { isValidValue } from "./dialMath";

const KNOB_RADIUS = 15;
const TITLE_WIDTH = 105.5;
const NO_COMMON_OPACITY = 0.5;

export interface DimmerDialViewProps {
  /** The common level; −1 when the lamps have none. */
  value?: number;
  title?: string;
  /** The tile's width in points. */
  itemWidth: number;
  itemHeight?: number;
  onGestureRelease?: (level: number) => void;
}

/** "Off" for 0, the number for a level, "--" when there is no common level. */
export function levelText(level: number): string {
  if (!isValidValue(level)) return "--";
  return level === 0 ? translateText("OFF") : String(level);
}

interface DialViewState {
  /** The level shown: the owner's, or where the finger left the knob. */
  value: number;
  xCenter: number;
  yCenter: number;
}

/** The dimmer's dial with the level it shows in its middle and the group's name below. */
export class DimmerDialView extends Component<DimmerDialViewProps, DialViewState> {
  state: DialViewState = { value: this.props.value ?? -1, xCenter: 0, yCenter: 0 };
  private readonly view = createRef<View>();

  // each drawing by the owner brings its level back, also after a release it did not take up
  componentDidUpdate(previous: DimmerDialViewProps): void {
    const value = this.props.value ?? -1;
    if (previous !== this.props && value !== this.state.value) this.setState({ value });
  }

  // the dashboard scrolls, so the dial's place is measured at the start of every gesture
  private readonly measure = (): void => {
    const { itemWidth } = this.props;
    this.view.current?.measureInWindow((left, top) =>
      this.setState({ xCenter: left + itemWidth / 2, yCenter: top + itemWidth / 2 }),
    );
  };

  private readonly show = (value: number): void => this.setState({ value });

  private readonly release = (value: number): void => {
    this.setState({ value });
    this.props.onGestureRelease?.(value);
  };

  render(): React.JSX.Element {
    const { title, itemWidth } = this.props;
    const { value, xCenter, yCenter } = this.state;
    const valid = isValidValue(value);
    const text = levelText(value);
    return (
      <View
        ref={this.view}
        testID="dimmer-dial-view"
        style={{ width: itemWidth, height: itemWidth }}
      >
        <View style={styles.centred}>
          <CircularDial
            xCenter={xCenter}
            yCenter={yCenter}
            value={value}
            start={-125}
            end={250}
            asPercent
            dialRadius={(itemWidth - 60) / 2}
            btnRadius={KNOB_RADIUS}
            dialWidth={2}
            meterColor={getColorValue("$helmora")}
            btnColor="white"
            accessibilityLabel={title}
            accessibilityValueText={text}
            onValueChange={this.show}
            onGestureStart={this.measure}
            onGestureRelease={this.release}
          />
        </View>
        <View style={styles.centred} pointerEvents="none">
          <Text
            testID="dimmer-level"
            style={[
              styles.level,
              { color: getColorValue("$dark2"), opacity: valid ? 1 : NO_COMMON_OPACITY },
            ]}
          >
            {text}
          </Text>
        </View>
        <Text
          numberOfLines={1}
          style={[
            styles.title,
            { color: getColorValue("$dark2"), left: (itemWidth - TITLE_WIDTH) / 2 },
          ]}
        >
          {title}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  centred: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center" },
  level: { fontSize: scale(28), ...fontWeight("bold") },
  title: {
    position: "absolute",
    bottom: 12,
    width: TITLE_WIDTH,
    textAlign: "center",
    fontSize: scale(13),
  },
});

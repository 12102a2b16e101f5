import React, { Component, createContext, memo, useContext, useMemo, type ReactNode } from "react";
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  processColor,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { RoundIcon } from "../../../components/status/RoundIcon";
import { getColorValue } from "../../../runtime/utils";
import { ConsumptionRing } from "./ConsumptionRing";

const TO_OPPOSITE_MS = 400;
const TO_HALFWAY_MS = 750;
const TO_STATE_MS = 400;
const OFF = 0;
const ON = 1;
const HALFWAY = 0.5;
const ERROR = 2;

export interface PowerIndicatorIconProps {
  uri?: string;
  on?: boolean;
  executing?: boolean;
  error?: boolean;
  consuming?: boolean;
  containerSize?: number;
  iconSize?: number;
  offColor?: string;
  onColor?: string;
  errorColor?: string;
  consumptionColor?: string;
  consumptionStopColor?: string;
  indicatorPadding?: number;
  indicatorStrokeWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const ease = (value: Animated.Value, toValue: number, duration: number) =>
  // colours cannot run on the native driver
  Animated.timing(value, { toValue, duration, easing: Easing.ease, useNativeDriver: false });

const STOPS = { inputRange: [OFF, ON, ERROR] };

/**
 * A colour as the animation draws it ("rgba(r, g, b, a)"), so that a colour at rest is the
 * same text as the animation's at that stop.
 */
function drawnColor(color: string): string {
  const argb = processColor(color);
  if (typeof argb !== "number") return color;
  const alpha = Math.round((((argb >>> 24) & 255) / 255) * 1000) / 1000;
  return `rgba(${(argb >>> 16) & 255}, ${(argb >>> 8) & 255}, ${argb & 255}, ${alpha})`;
}

interface Colours {
  key: string;
  moving: Animated.AnimatedInterpolation<string>;
  /** The colours at rest, by position. */
  resting: string[];
}

interface IndicatorState {
  /** The props the state was last worked out from. */
  props: PowerIndicatorIconProps | null;
  /** Counts the waiting cycles asked for; a new one interrupts the one running. */
  cycles: number;
  cycling: boolean;
  /** Where the colour rests (off, on or error); null while an animation moves it. */
  resting: number | null;
}

/**
 * A device icon in a circle whose colour tells the device's state: off, on, pulsing between
 * the two while a switch is pending, and the error colour once a failed switch has settled.
 */
export class PowerIndicatorIcon extends Component<PowerIndicatorIconProps, IndicatorState> {
  state: IndicatorState = { props: null, cycles: 0, cycling: false, resting: null };
  /** 0 the off colour, 1 the on colour, 2 the error colour, while a cycle moves it. */
  private readonly position = new Animated.Value(OFF);
  private mounted = false;
  // a new cycle interrupts the running animation, whose end must then do nothing
  private cycle = 0;
  private colours: Colours | null = null;

  static getDerivedStateFromProps(
    props: PowerIndicatorIconProps,
    state: IndicatorState,
  ): Partial<IndicatorState> | null {
    if (props === state.props) return null;
    const previous = state.props;
    // a device already on when the tile comes is drawn on, not from the off colour
    if (previous === null && !props.executing) return { props, resting: props.on ? ON : OFF };
    if (props.executing && !previous?.executing) {
      return { props, cycles: state.cycles + 1, cycling: true, resting: null };
    }
    if (!previous?.executing && !state.cycling) return { props, resting: props.on ? ON : OFF };
    return { props };
  }

  componentDidMount(): void {
    this.mounted = true;
    this.follow(null);
  }

  componentDidUpdate(_props: PowerIndicatorIconProps, previous: IndicatorState): void {
    this.follow(previous);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.position.stopAnimation();
  }

  /** Starts a cycle asked for; a colour at rest is where the next cycle starts from. */
  private follow(previous: IndicatorState | null): void {
    const { cycles, resting } = this.state;
    if (cycles !== (previous?.cycles ?? 0)) this.startCycle();
    // nothing draws the moving value while the colour rests, so setting it draws nothing
    else if (resting !== null && resting !== previous?.resting) this.position.setValue(resting);
  }

  /** The colour animations, made again only when the colours change. */
  private coloursFor(off: string, on: string, error: string): Colours {
    const key = `${off}|${on}|${error}`;
    if (this.colours?.key !== key) {
      const outputRange = [off, on, error];
      this.colours = {
        key,
        moving: this.position.interpolate({ ...STOPS, outputRange }),
        resting: outputRange.map(drawnColor),
      };
    }
    return this.colours;
  }

  private startCycle(): void {
    const cycle = (this.cycle += 1);
    const { on } = this.props;
    Animated.sequence([
      ease(this.position, on ? OFF : ON, TO_OPPOSITE_MS),
      ease(this.position, HALFWAY, TO_HALFWAY_MS),
    ]).start(() => this.endCycle(cycle));
  }

  private endCycle(cycle: number): void {
    if (!this.mounted || cycle !== this.cycle) return;
    if (this.props.executing) {
      this.startCycle();
      return;
    }
    ease(this.position, this.props.on ? ON : OFF, TO_STATE_MS).start(() => {
      if (!this.mounted || cycle !== this.cycle) return;
      const { on, error } = this.props;
      this.setState({ cycling: false, resting: error ? ERROR : on ? ON : OFF });
    });
  }

  render(): React.JSX.Element {
    const {
      uri,
      consuming = false,
      containerSize = 45,
      iconSize = 40,
      offColor = "white",
      onColor = "$helmora",
      errorColor = "$orangeDark",
      consumptionColor = "$helmoraLight",
      consumptionStopColor = "$helmora",
      indicatorPadding,
      indicatorStrokeWidth,
      style,
      testID,
    } = this.props;
    const colours = this.coloursFor(
      getColorValue(offColor),
      getColorValue(onColor),
      getColorValue(errorColor),
    );
    const { resting } = this.state;
    const backgroundColor = resting === null ? colours.moving : colours.resting[resting];
    // a new state reaches the circle alone; the rest of the face is drawn again when it changes
    return (
      <CircleColour.Provider value={backgroundColor}>
        <IndicatorFace
          uri={uri}
          consuming={consuming}
          containerSize={containerSize}
          iconSize={iconSize}
          consumptionColor={consumptionColor}
          consumptionStopColor={consumptionStopColor}
          indicatorPadding={indicatorPadding}
          indicatorStrokeWidth={indicatorStrokeWidth}
          style={style}
          testID={testID}
        />
      </CircleColour.Provider>
    );
  }
}

interface FaceProps extends Pick<
  PowerIndicatorIconProps,
  | "uri"
  | "consumptionColor"
  | "consumptionStopColor"
  | "indicatorPadding"
  | "indicatorStrokeWidth"
  | "style"
  | "testID"
> {
  consuming: boolean;
  containerSize: number;
  iconSize: number;
}

// Styles made once per size and per colour: a circle drawn in another colour takes another
// made style instead of being styled anew.
const rounds = new Map<number, ViewStyle>();
const paints = new Map<string, ViewStyle>();

function roundOf(size: number): ViewStyle {
  let round = rounds.get(size);
  if (round === undefined) {
    const made = { width: size, height: size, borderRadius: size / 2 };
    rounds.set(size, (round = StyleSheet.create({ round: made }).round));
  }
  return round;
}

function paintOf(backgroundColor: string): ViewStyle {
  let paint = paints.get(backgroundColor);
  if (paint === undefined) {
    paints.set(backgroundColor, (paint = StyleSheet.create({ paint: { backgroundColor } }).paint));
  }
  return paint;
}

// the colour at rest, or the animation while one moves it
const CircleColour = createContext<Animated.AnimatedInterpolation<string> | string>("transparent");

/**
 * The coloured circle, the one part of the face a new state draws again. At rest it is a plain
 * view of the state's colour; while a cycle moves the colour, an animated layer fills it.
 */
function Circle({
  containerSize,
  testID,
  children,
}: {
  containerSize: number;
  testID?: string;
  children: ReactNode;
}): React.JSX.Element {
  const color = useContext(CircleColour);
  const look = useMemo(() => {
    const resting = typeof color === "string";
    return {
      circle: [styles.circle, roundOf(containerSize), paintOf(resting ? color : "transparent")],
      layer: resting ? null : [StyleSheet.absoluteFill, { backgroundColor: color }],
    };
  }, [containerSize, color]);
  return (
    <View testID={testID} style={look.circle}>
      {look.layer === null ? null : <Animated.View style={look.layer} />}
      {children}
    </View>
  );
}

const IndicatorFace = memo(function IndicatorFace({
  uri,
  consuming,
  containerSize,
  iconSize,
  consumptionColor,
  consumptionStopColor,
  indicatorPadding,
  indicatorStrokeWidth,
  style,
  testID,
}: FaceProps): React.JSX.Element {
  const look = useMemo(
    () => ({
      outer: [{ width: containerSize, height: containerSize }, style],
      icon: { containerSize, iconSize },
    }),
    [containerSize, iconSize, style],
  );
  return (
    <Animated.View style={look.outer}>
      <Circle
        containerSize={containerSize}
        testID={testID === undefined ? undefined : `${testID}-circle`}
      >
        <RoundIcon uri={uri} size={look.icon} backgroundColor="transparent" />
      </Circle>
      <ConsumptionRing
        isConsuming={consuming}
        width={containerSize}
        height={containerSize}
        color={consumptionColor}
        stopColor={consumptionStopColor}
        padding={indicatorPadding}
        strokeWidth={indicatorStrokeWidth}
      />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  circle: { alignItems: "center", justifyContent: "center", overflow: "hidden" },
});

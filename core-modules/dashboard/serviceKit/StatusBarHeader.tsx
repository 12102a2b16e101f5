import { useIsFocused } from "@react-navigation/native";
import { Header, type StackHeaderProps } from "@react-navigation/stack";
import React, { Component } from "react";
import { View } from "react-native";

import { sharedStatusBarHandler, type BarStyle, type StatusBarHandler } from "./StatusBarHandler";

export interface StatusBarHeaderLook {
  /** While this header's screen is in front. */
  barStyle?: BarStyle;
  /** While this header's screen is in front; Android only. */
  backgroundColor?: string;
  /** While this header's screen is covered, or once it has gone. */
  previousBarStyle?: BarStyle;
  previousBackgroundColor?: string;
  /** The service's stack; one for all headers given none. */
  statusBarHandler?: StatusBarHandler;
}

export type StatusBarHeaderProps = StackHeaderProps & StatusBarHeaderLook & { isFocused: boolean };

/**
 * The stack header of a service's screens: it gives the status bar the service's look while
 * its screen is in front, and the look from before when the screen is covered or leaves.
 */
export class StatusBarHeaderBase extends Component<StatusBarHeaderProps> {
  private get handler(): StatusBarHandler {
    return this.props.statusBarHandler ?? sharedStatusBarHandler;
  }

  private ownLook() {
    const { barStyle = "default", backgroundColor = "$lighter1" } = this.props;
    return { barStyle, backgroundColor };
  }

  componentDidMount(): void {
    const { previousBarStyle = "dark-content", previousBackgroundColor = "$lighter1" } = this.props;
    this.handler.push(previousBarStyle, previousBackgroundColor);
    this.handler.onFocus(this.props.isFocused, this.ownLook());
  }

  componentDidUpdate(before: StatusBarHeaderProps): void {
    if (before.isFocused !== this.props.isFocused) {
      this.handler.onFocus(this.props.isFocused, this.ownLook());
    }
  }

  componentWillUnmount(): void {
    this.handler.pop();
    this.handler.onFocus(false);
  }

  render(): React.JSX.Element {
    const {
      barStyle: _barStyle,
      backgroundColor: _backgroundColor,
      previousBarStyle: _previousBarStyle,
      previousBackgroundColor: _previousBackgroundColor,
      statusBarHandler: _statusBarHandler,
      isFocused: _isFocused,
      ...headerProps
    } = this.props;
    const { options } = headerProps;
    // a screen that leaves its title to its own content draws no empty heading in the header
    const untitled = options.headerTitle === undefined && options.title === "";
    return (
      <View>
        <Header
          {...headerProps}
          options={untitled ? { ...options, headerTitle: () => null } : options}
        />
      </View>
    );
  }
}

/** `StatusBarHeaderBase` told by the navigator whether its screen is in front. */
export default function StatusBarHeader(
  props: StackHeaderProps & StatusBarHeaderLook,
): React.JSX.Element {
  const isFocused = useIsFocused();
  return <StatusBarHeaderBase {...props} isFocused={isFocused} />;
}

export { StatusBarHeader };

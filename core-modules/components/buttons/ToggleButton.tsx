import React from "react";
import { TouchableOpacity } from "react-native";

import { ToggleIcon, type ToggleType } from "./ToggleIcon";

export interface ToggleButtonProps {
  /** The value the owner holds; the button returns to it after every update. */
  selected?: boolean;
  onToggle?: (selected: boolean) => void;
  disabled?: boolean;
  type?: ToggleType | string;
  accessibilityLabel?: string;
  testID?: string;
}

interface State {
  shown: boolean;
}

/** The check-mark or radio toggle of selection rows; the owner holds the value. */
export class ToggleButton extends React.Component<ToggleButtonProps, State> {
  // the shown value, kept in step with the state so that `toggle` can answer at once
  private shown = this.props.selected === true;
  state: State = { shown: this.shown };

  componentDidUpdate(): void {
    const selected = this.props.selected === true;
    if (selected !== this.shown) this.setShown(selected);
  }

  /** Flips the shown value without telling the owner; answers the new value. */
  toggle = (): boolean => {
    this.setShown(!this.shown);
    return this.shown;
  };

  private setShown(shown: boolean): void {
    this.shown = shown;
    this.setState({ shown });
  }

  private onPress = (): void => {
    if (this.props.disabled === true) return;
    const next = this.toggle();
    this.props.onToggle?.(next);
  };

  render(): React.ReactNode {
    const { disabled = false, type = "check-mark", accessibilityLabel, testID } = this.props;
    const radio = type === "radio";
    return (
      <TouchableOpacity
        accessibilityRole={radio ? "radio" : "checkbox"}
        accessibilityLabel={accessibilityLabel}
        aria-checked={this.state.shown}
        aria-disabled={disabled}
        testID={testID}
        disabled={disabled}
        onPress={this.onPress}
      >
        <ToggleIcon type={type} selected={this.state.shown} disabled={disabled} />
      </TouchableOpacity>
    );
  }
}

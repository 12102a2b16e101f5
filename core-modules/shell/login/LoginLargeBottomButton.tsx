import React from "react";
import { Keyboard } from "react-native";

import {
  LargeBottomButton,
  type LargeBottomButtonProps,
} from "../../components/buttons/LargeBottomButton";
import type { PagePart } from "./loginTypes";

export interface LoginLargeBottomButtonProps extends LargeBottomButtonProps {
  id: string;
}

interface State {
  id: string;
  label: string | undefined;
  disabled: boolean | undefined;
}

/** A page button whose label and disabled state the pager's flows may override. */
export class LoginLargeBottomButton
  extends React.Component<LoginLargeBottomButtonProps, State>
  implements PagePart
{
  state: State = { id: this.props.id, label: undefined, disabled: undefined };

  // another page's button in the same place starts without this one's overrides
  static getDerivedStateFromProps(props: LoginLargeBottomButtonProps, state: State): State | null {
    return props.id === state.id ? null : { id: props.id, label: undefined, disabled: undefined };
  }

  toggleEnabled(enabled: boolean, callback?: () => void): void {
    this.setState({ disabled: !enabled }, callback);
  }

  setLabel(label: string, callback?: () => void): void {
    this.setState({ label }, callback);
  }

  // the keyboard goes with a press: left up, its submit key would start the flow again
  private onPress = (): void => {
    Keyboard.dismiss();
    this.props.onPress?.();
  };

  render(): React.JSX.Element {
    const { id, label, disabled, ...rest } = this.props;
    return (
      <LargeBottomButton
        testID={id}
        {...rest}
        onPress={this.onPress}
        label={this.state.label ?? label}
        disabled={this.state.disabled ?? disabled}
      />
    );
  }
}

import React, { Component, createRef } from "react";
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
} from "react-native";

import { hairlineWidth } from "../../../platform/styles";
import { translateText } from "../../runtime/Core";
import { addAlphaChannel, getColorValue } from "../../runtime/utils";
import cancel from "../assets/cancel.png";
import { TOUCH_TARGET } from "../buttons/touchTarget";
import { LIST_ITEM_HEIGHT } from "../rows/listMetrics";
import { handedOutText, shownText } from "./spaceProtection";

const DISABLED_OPACITY = 0.5;
const PLACEHOLDER_ALPHA = 0.6;

export interface ListTextInputProps {
  title?: string;
  /** The text shown at creation; later changes go through `setText`. */
  text?: string;
  onChange?: (text: string) => void;
  onSubmit?: (text: string) => void;
  placeholder?: string;
  placeholderTextColor?: string;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  maxLength?: number;
  autoFocus?: boolean;
  autoCorrect?: boolean;
  disabled?: boolean;
  showSeparator?: boolean;
  submitOnLostFocus?: boolean;
  /** Applied to every edit before anything else. */
  modifyInput?: (text: string) => string;
  /** Marks the text as wrong for as long as it is given, like `setError`. */
  invalid?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
  // Passed by callers; a loading list shows `SkeletonListTextInput` instead.
  loading?: boolean;
  loadingColorLighter?: boolean;
}

interface State {
  text: string;
  focused: boolean;
  error: boolean;
}

/** A row with a label on the left and a right-aligned text input. */
export class ListTextInput extends Component<ListTextInputProps, State> {
  state: State = { text: this.props.text ?? "", focused: false, error: false };
  private readonly input = createRef<TextInput>();

  /** Replaces the shown text without telling `onChange`. */
  setText(text: string): void {
    this.setState({ text: text ?? "" });
  }

  setError(error: boolean): void {
    this.setState({ error });
  }

  submit(): void {
    this.props.onSubmit?.(handedOutText(this.state.text));
  }

  focus(): void {
    this.input.current?.focus();
  }

  private onEdit = (edited: string): void => {
    const { modifyInput, onChange } = this.props;
    const kept = typeof modifyInput === "function" ? modifyInput(edited) : edited;
    if (typeof onChange === "function") onChange(handedOutText(kept));
    this.setState({ text: kept });
  };

  private onFocus = (): void => this.setState({ focused: true, error: false });

  private onBlur = (): void => {
    this.setState({ focused: false });
    if (this.props.submitOnLostFocus === true) this.submit();
  };

  render(): React.ReactNode {
    const {
      title,
      placeholder,
      placeholderTextColor = "$dark1",
      keyboardType,
      returnKeyType,
      maxLength,
      autoFocus = false,
      autoCorrect = false,
      disabled = false,
      showSeparator = false,
      style,
      testID,
      invalid = false,
    } = this.props;
    const { text, focused } = this.state;
    const error = this.state.error || invalid;
    const part = (name: string) => (testID === undefined ? undefined : `${testID}-${name}`);
    return (
      <View
        style={[
          styles.row,
          disabled ? styles.disabled : null,
          showSeparator
            ? { borderBottomWidth: hairlineWidth, borderBottomColor: getColorValue("$light2") }
            : null,
        ]}
      >
        <View style={styles.area}>
          <Text numberOfLines={2} style={[styles.title, { color: getColorValue("$dark4") }]}>
            {title}
          </Text>
          <TextInput
            ref={this.input}
            testID={part("input")}
            accessibilityLabel={title}
            aria-invalid={error}
            value={shownText(text)}
            onChangeText={this.onEdit}
            onSubmitEditing={() => this.submit()}
            onFocus={this.onFocus}
            onBlur={this.onBlur}
            editable={!disabled}
            placeholder={placeholder ?? translateText("CHANGE_NAME")}
            placeholderTextColor={addAlphaChannel(
              getColorValue(placeholderTextColor),
              PLACEHOLDER_ALPHA,
            )}
            keyboardType={keyboardType}
            returnKeyType={returnKeyType}
            maxLength={maxLength}
            autoFocus={autoFocus}
            autoCorrect={autoCorrect}
            style={[
              styles.input,
              { color: getColorValue("$helmora") },
              style,
              disabled ? { color: getColorValue("$dark1") } : null,
              error ? { color: getColorValue("$orangeDark") } : null,
            ]}
          />
          {focused ? (
            <TouchableOpacity
              testID={part("clear")}
              accessibilityRole="button"
              accessibilityLabel={translateText("ERASE")}
              onPress={() => this.onEdit("")}
              style={[TOUCH_TARGET, styles.clear]}
            >
              <Image source={cancel} />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { minHeight: LIST_ITEM_HEIGHT, backgroundColor: "#FFFFFF" },
  disabled: { opacity: DISABLED_OPACITY },
  area: {
    height: LIST_ITEM_HEIGHT,
    marginLeft: 16,
    marginRight: 16,
    flexDirection: "row",
    alignItems: "center",
  },
  // the label keeps its words (on two lines when long) and the field takes what is left
  title: { fontSize: 17, marginRight: 8, maxWidth: "50%" },
  input: { flex: 1, minWidth: 0, fontSize: 17, textAlign: "right", padding: 0 },
  // the picture is smaller than a finger; the area around it is not
  clear: { marginLeft: 8, alignItems: "center" },
});

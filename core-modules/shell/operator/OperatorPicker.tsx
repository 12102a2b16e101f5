import React from "react";

import { HelmoraClient } from "../../client";
import { OperatorPickerRow } from "./OperatorPickerRow";
import type { OperatorClient, OperatorTexts } from "./operatorTypes";

export interface MainOperatorSettings {
  mainOperator: string;
  color: string;
  texts?: OperatorTexts;
}

/** Holds the app's own operator and makes the landing page's operator row. */
export class OperatorPickerClass {
  mainOperator: string | undefined;
  color = "rgb(255, 255, 255)";
  texts: OperatorTexts = { SELECT: "SELECT_OPERATOR", SELECTED: "SELECTED_OPERATOR" };

  constructor(private readonly client: OperatorClient) {}

  setMainOperator({ mainOperator, color, texts }: MainOperatorSettings): void {
    this.mainOperator = mainOperator;
    this.color = color;
    if (texts !== undefined) this.texts = texts;
  }

  /** A new row, or nothing while no main operator is set. */
  get(): React.JSX.Element | null {
    if (!this.mainOperator) return null;
    return (
      <OperatorPickerRow
        client={this.client}
        mainOperator={this.mainOperator}
        color={this.color}
        texts={this.texts}
      />
    );
  }
}

export const OperatorPicker = new OperatorPickerClass(HelmoraClient);

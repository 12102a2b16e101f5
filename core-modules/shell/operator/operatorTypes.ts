import type { ClientCallback } from "../../client/replies";

/** An operator as the row and the sheet show it. */
export interface OperatorEntry {
  id: string;
  title: string;
}

export interface OperatorTexts {
  SELECT: string;
  SELECTED: string;
}

/** What the operator choice needs of the back-end client. */
export interface OperatorClient {
  getOperators(mainOperator: string, callback?: ClientCallback): unknown;
  setOperator(id: string): void;
}

export const OPERATOR_SHEET_ID = "operator-picker";

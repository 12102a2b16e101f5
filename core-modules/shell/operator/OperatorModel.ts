import { AsyncStorageProvider, Model } from "../../../platform/models";

export const OPERATOR_STORAGE_KEY = "OperatorStorage@Orvanto";

/** The stored operator choice; kept across sign-outs. */
export type OperatorRecord = { id?: string };

export const OperatorModel = new Model<OperatorRecord>({});

/** Gives the choice its key-value storage; start-up calls it with the other storage providers. */
export function attachOperatorStorage(): void {
  OperatorModel.setProvider(new AsyncStorageProvider(OPERATOR_STORAGE_KEY));
}

/** The start listener's load of the stored choice. */
export function loadStoredOperator(): void {
  OperatorModel.update({ defaultItem: {} });
}

export function storedOperatorId(): string | undefined {
  const id = OperatorModel.get("id");
  return typeof id === "string" && id !== "" ? id : undefined;
}

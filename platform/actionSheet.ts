import { ActionSheetIOS } from "react-native";

export interface ActionSheetRequest {
  title?: string;
  options: string[];
  destructiveButtonIndex?: number;
  cancelButtonIndex: number;
}

/** Opens the iOS system action sheet; `onChoice` receives the index of the chosen option. */
export function showActionSheet(
  request: ActionSheetRequest,
  onChoice: (index: number) => void,
): void {
  ActionSheetIOS.showActionSheetWithOptions(request, onChoice);
}

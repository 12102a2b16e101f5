import type { ActionSheetRequest } from "./actionSheet";

export type { ActionSheetRequest };

// The web build draws context menus as a sheet and never asks for the system action sheet;
// should it be asked, the sheet is answered as cancelled.
export function showActionSheet(
  request: ActionSheetRequest,
  onChoice: (index: number) => void,
): void {
  onChoice(request.cancelButtonIndex);
}

import { DialogEngine, translateText } from "../../runtime/Core";
import { DIALOG_TYPE } from "../../runtime/engines/dialogTypes";
import { withProps } from "../../runtime/utils";
import { WheelPicker } from "./WheelPicker";

/** Shows a wheel of texts in a bottom sheet and reports the picked index when it closes. */
export class WheelPickerBottomSheet {
  private id = "";
  private doneCallback: ((index: number) => void) | undefined;
  private picked: number | undefined;
  private label: string | undefined;

  register(
    id?: string,
    data: readonly string[] = [],
    headerTitle?: string,
    doneCallback?: (index: number) => void,
  ): void {
    this.id = id === undefined || id === "" ? Math.random().toString(36).slice(2) : id;
    this.doneCallback = doneCallback;
    // the sheet shows no title, so the sheet and its wheel are named by the header's text
    this.label =
      headerTitle === undefined || headerTitle === "" ? undefined : translateText(headerTitle);
    DialogEngine.register(
      DIALOG_TYPE.BOTTOM_SHEET,
      this.id,
      withProps(WheelPicker, { data, onItemSelected: this.onItemSelected }),
    );
  }

  show(initialIndex: number): void {
    this.picked = undefined;
    DialogEngine.show(
      DIALOG_TYPE.BOTTOM_SHEET,
      this.id,
      {
        headerShown: false,
        swipeable: false,
        modal: true,
        contentProps: { selectedItem: initialIndex, accessibilityLabel: this.label },
      },
      () => this.doneCallback?.(this.picked ?? initialIndex),
    );
  }

  unregister(): void {
    DialogEngine.unregister(DIALOG_TYPE.BOTTOM_SHEET, this.id);
  }

  onItemSelected = (index: number): void => {
    this.picked = index;
  };
}

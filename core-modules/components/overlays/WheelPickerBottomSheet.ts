import { DialogEngine, translateText } from "../../runtime/Core";
import { DIALOG_TYPE } from "../../runtime/engines/dialogTypes";
import { withProps } from "../../runtime/utils";
import { WheelPicker } from "./WheelPicker";

/** Shows a wheel of texts in a bottom sheet and reports the picked index when it closes. */
export class WheelPickerBottomSheet {
  private id = "";
  private doneCallback: ((index: number) => void) | undefined;
  private picked: number | undefined;
  private headerTitle: string | undefined;

  register(
    id?: string,
    data: readonly string[] = [],
    headerTitle?: string,
    doneCallback?: (index: number) => void,
  ): void {
    this.id = id === undefined || id === "" ? Math.random().toString(36).slice(2) : id;
    this.doneCallback = doneCallback;
    this.headerTitle = headerTitle;
    DialogEngine.register(
      DIALOG_TYPE.BOTTOM_SHEET,
      this.id,
      withProps(WheelPicker, {
        data,
        onItemSelected: this.onItemSelected,
        accessibilityLabel: headerTitle === undefined ? undefined : translateText(headerTitle),
      }),
    );
  }

  show(initialIndex: number): void {
    this.picked = undefined;
    DialogEngine.show(
      DIALOG_TYPE.BOTTOM_SHEET,
      this.id,
      {
        headerShown: false,
        // a title heads the sheet and names it; without one the bar holds only CANCEL
        ...(this.headerTitle === undefined ? {} : { header: this.headerTitle }),
        swipeable: false,
        modal: true,
        contentProps: { selectedItem: initialIndex },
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

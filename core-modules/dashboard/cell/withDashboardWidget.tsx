/*
 * Builds the component that puts one widget on the dashboard grid and decides whether the cell or
 * the tile gets the touches. In REORDER mode a long press lifts the cell, the pan responder then
 * moves it through animated values, and letting go hands the corner in pixels to the parent. The
 * parent can answer through the ref with setCoordinate, and through the callback it was given,
 * which lowers the tile again. `working` holds the cell's grid place and `current` its pixels;
 * both are plain fields that touch handlers read without waiting for a render.
 */
import React, { type ComponentType } from "react";
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  type PanResponderInstance,
} from "react-native";

import { LOAD_STATE, type LoadState } from "../../../platform/models";
import { randomUuid } from "../../../platform/uuid";
import { nativeTiming } from "../../components/animations";
import { DIALOG_TYPE, DialogEngine, translateText } from "../../runtime/Core";
import { ServiceList, type ServiceItem } from "../../runtime/models";
import { DASHBOARD_MODES, type DashboardMode } from "../dashboardModes";
import { CELL_HEIGHT, CELL_WIDTH } from "../grid/gridConstants";
import type { GridSlot } from "../grid/gridUtils";
import { removeWidgets } from "../widgetModels/removeWidgets";
import { WidgetList, WidgetMetadata, type WidgetListItem } from "../widgetModels/widgetModels";
import type { WidgetNavigation } from "../widgetRegistry/WidgetManifest";
import { widgetRegistry } from "../widgetRegistry/widgetRegistry";
import { ServiceStatusDialog } from "./ServiceStatusDialog";
import { ServiceStatusMask } from "./ServiceStatusMask";
import { UnrenderableWidgetPlaceholder } from "./UnrenderableWidgetPlaceholder";
import { getWidgetStatus, servicesById, type ServiceReason } from "./widgetStatus";

export const MOVE_DURATION_MS = 256;
export const SCALE_DURATION_MS = 100;
/** How long after the finger lifts a long press that no drag took over ends. */
export const RELEASE_DELAY_MS = 500;
const LIFTED_SCALE = 1.1;
const NOT_EDITABLE_OPACITY = 0.3;

export type WidgetTile = ComponentType<WidgetListItem>;
export type GetWidget = (type: string) => WidgetTile | undefined;
export type WidgetSize = { width: number; height: number };

/** Called when a lifted tile is let go: the tile's cells, its corner in pixels, and `done`. */
export type LongPressRelease = (
  widget: WidgetListItem,
  x: number,
  y: number,
  done: () => void,
) => void;

export interface DashboardCellProps {
  widget: WidgetListItem;
  getWidget?: GetWidget;
  /** The dashboard's mode; none for the normal dashboard. */
  interactable?: DashboardMode | null;
  overlayColor?: string;
  onPress?: (widget: WidgetListItem) => void;
  onWidgetLongPress?: () => void;
  onWidgetLongPressRelease?: LongPressRelease;
  onSizeChanged?: (size: WidgetSize) => void;
  navigation?: WidgetNavigation;
}

/** What the dashboard view calls on a cell after drops and resizes. */
export interface DashboardCellHandle {
  /**
   * `slot` is in grid cells, not pixels; `done` runs when the move's animation ends.
   */
  setCoordinate(slot: GridSlot, done?: () => void): void;
  setZIndex(zIndex: number): void;
}

/**
 * Holds only what needs a new render when it changes. The pixel position stays out, so following a
 * finger does not render the cell again.
 */
interface CellState {
  working: WidgetListItem;
  zIndex: number;
  services: ReadonlyMap<string, ServiceItem>;
  servicesLoading: boolean;
}

/**
 * A missing coordinate counts as 0; a widget at x 3, y 1 has its corner at 3 * CELL_WIDTH and
 * CELL_HEIGHT.
 */
const pixelsOf = (widget: WidgetListItem): { x: number; y: number } => ({
  x: (widget.x ?? 0) * CELL_WIDTH,
  y: (widget.y ?? 0) * CELL_HEIGHT,
});

/**
 * Turns a widget type's tile into a dashboard cell, placed at its grid cell. In a mode the
 * cell takes the touches (press, long press, drag); without one the tile takes them itself,
 * unless its service keeps it from working, when a veil leads to the service dialog.
 */
export function withDashboardWidget(
  Tile?: WidgetTile,
): ComponentType<DashboardCellProps & React.RefAttributes<DashboardCellHandle>> {
  class DashboardWidget
    extends React.Component<DashboardCellProps, CellState>
    implements DashboardCellHandle
  {
    // unique per cell, so a cell that replaces another of the same widget never clashes
    private readonly dialogId = `${this.props.widget.id}-${randomUuid()}`;
    /**
     * Set from the widget once, then changed only by drags and setCoordinate; a new x or y in the
     * props does not shift a mounted cell.
     */
    private readonly positionX: Animated.Value;
    private readonly positionY: Animated.Value;
    private readonly scale = new Animated.Value(1);
    /** The tile's corner in pixels as last set; the animated values are not read back. */
    private current: { x: number; y: number };
    /** The working copy of REORDER and EDIT modes, which follows the tile's moves. */
    private working: WidgetListItem;
    /**
     * True from a long press in REORDER mode until that press ends; only in between does the pan
     * responder claim touches.
     */
    private longPressed = false;
    private dragging = false;
    private releaseTimer: ReturnType<typeof setTimeout> | null = null;
    private readonly pan: PanResponderInstance;
    /**
     * The functions that end the ServiceList subscriptions, called on unmount.
     */
    private endings: (() => void)[] = [];

    constructor(props: DashboardCellProps) {
      super(props);
      this.working = { ...props.widget };
      this.current = pixelsOf(props.widget);
      this.positionX = new Animated.Value(this.current.x);
      this.positionY = new Animated.Value(this.current.y);
      // Starting as loading keeps the veil away until ServiceList reports that it has loaded.
      this.state = {
        working: this.working,
        zIndex: 0,
        services: new Map(),
        servicesLoading: true,
      };
      // Asked anew on each touch event, so the answer follows `longPressed`. It serves the capture
      // phase too, because the Pressable over the tile already holds the touch and the cell must
      // take it over from there.
      const claim = (): boolean => this.longPressed;
      this.pan = PanResponder.create({
        onStartShouldSetPanResponder: claim,
        onStartShouldSetPanResponderCapture: claim,
        onMoveShouldSetPanResponder: claim,
        onMoveShouldSetPanResponderCapture: claim,
        // A drag under way is not given up to another responder that asks for it, such as a
        // scrolling parent.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          this.dragging = true;
        },
        onPanResponderMove: (_event, gesture) => {
          // dx and dy are totals since the gesture began, so they are added to the corner of the
          // working cell, not to the last position. `working` stays as it is during a drag; the
          // receiver of the release chooses the new cell.
          const start = pixelsOf(this.working);
          this.current = { x: start.x + gesture.dx, y: start.y + gesture.dy };
          this.positionX.setValue(this.current.x);
          this.positionY.setValue(this.current.y);
        },
        onPanResponderRelease: () => this.endLongPress(),
        // A drag that is cut off ends like a release; otherwise the tile would stay lifted and go
        // on claiming touches.
        onPanResponderTerminate: () => this.endLongPress(),
      });
    }

    componentDidMount(): void {
      // Registered on mount, before a press can ask for the dialog; showing an unregistered id
      // throws.
      DialogEngine.register(DIALOG_TYPE.DIALOG, this.dialogId, this.dialogContent);
      const onLoadState = (state: LoadState): void =>
        this.setState({ servicesLoading: state !== LOAD_STATE.LOADED });
      const onServices = (records: readonly ServiceItem[]): void =>
        this.setState({ services: servicesById(records) });
      this.endings = [
        ServiceList.state.addListener(onLoadState),
        ServiceList.subscribe(onServices),
      ];
    }

    componentWillUnmount(): void {
      DialogEngine.unregister(DIALOG_TYPE.DIALOG, this.dialogId);
      this.endings.forEach((end) => end());
      this.endings = [];
      // A timer left running would end the long press of a cell that is gone and call its parent.
      if (this.releaseTimer !== null) clearTimeout(this.releaseTimer);
    }

    setCoordinate({ x, y }: GridSlot, done?: () => void): void {
      // The grid place and `current` take the target at once while the drawn position is still on
      // its way, so a drag that begins during the move counts from the new cell.
      this.working = { ...this.working, x, y };
      this.setState({ working: this.working });
      this.current = pixelsOf(this.working);
      Animated.parallel([
        nativeTiming(this.positionX, this.current.x, MOVE_DURATION_MS),
        nativeTiming(this.positionY, this.current.y, MOVE_DURATION_MS),
      ]).start(() => done?.());
    }

    setZIndex(zIndex: number): void {
      this.setState({ zIndex });
    }

    private readonly dialogContent = ({ reason }: { reason?: ServiceReason }) => (
      <ServiceStatusDialog reason={reason} onOk={this.hideDialog} onRemove={this.removeWidget} />
    );

    private readonly hideDialog = (): void => DialogEngine.hide(DIALOG_TYPE.DIALOG, this.dialogId);

    private readonly removeWidget = (): void => {
      removeWidgets([this.props.widget.id]);
      this.hideDialog();
    };

    private status() {
      const serviceId = widgetRegistry.getServiceId(this.props.widget.type);
      return getWidgetStatus(serviceId, this.state.services, this.state.servicesLoading);
    }

    /**
     * Serves both the touch area of a mode and the veil of the normal dashboard. In REORDER mode
     * no branch applies, so a press does nothing.
     */
    private readonly onPress = (): void => {
      const { interactable, widget, navigation } = this.props;
      if (interactable === DASHBOARD_MODES.REMOVE) {
        this.props.onPress?.(widget);
      } else if (interactable === DASHBOARD_MODES.EDIT) {
        const route = widgetRegistry.getWidgetEditScreen(widget.type);
        if (route === "" || navigation === undefined) return;
        const settings = (WidgetMetadata.get(widget.id) ?? {}) as object;
        // The id comes after the spread so that an `id` among the saved settings cannot replace
        // the widget's own.
        navigation.navigate(route, {
          widget: { ...settings, id: widget.id },
          onSizeChanged: this.props.onSizeChanged,
        });
      } else if (interactable === undefined || interactable === null) {
        const status = this.status();
        if (!status.disabled) return;
        DialogEngine.show(DIALOG_TYPE.DIALOG, this.dialogId, {
          contentProps: { reason: status.reason },
        });
      }
    };

    private readonly onLongPress = (): void => {
      if (this.props.interactable !== DASHBOARD_MODES.REORDER) return;
      this.props.onWidgetLongPress?.();
      // From here on the pan responder claims the touch, so the next movement of the finger starts
      // the drag.
      this.longPressed = true;
      nativeTiming(this.scale, LIFTED_SCALE, SCALE_DURATION_MS).start();
      // Cells rest at 0, so one more than the number of widgets lifts this one above them: with
      // five widgets it gets 6.
      this.setZIndex(WidgetList.getAll().length + 1);
    };

    // a long press that no drag took over ends a while after the finger lifts
    private readonly onPressOut = (): void => {
      // Drops the timer of an earlier press, so at most one is pending.
      if (this.releaseTimer !== null) clearTimeout(this.releaseTimer);
      this.releaseTimer = setTimeout(() => {
        this.releaseTimer = null;
        // The touch area also loses its press when a drag takes over. While the drag lasts, its
        // own release ends the long press; once it is over, `longPressed` is already false.
        if (this.longPressed && !this.dragging) this.endLongPress();
      }, RELEASE_DELAY_MS);
    };

    private endLongPress(): void {
      // Release, termination and the timer all lead here; clearing the flag first lets only one of
      // them report the end. The zIndex is left to the callback, so the tile can stay on top while
      // the parent moves it into place.
      if (!this.longPressed) return;
      this.longPressed = false;
      this.dragging = false;
      nativeTiming(this.scale, 1, SCALE_DURATION_MS).start();
      const { x, y } = this.current;
      this.props.onWidgetLongPressRelease?.(this.working, x, y, () => this.setZIndex(0));
    }

    render(): React.ReactNode {
      const { widget, interactable, overlayColor = "transparent" } = this.props;
      const inMode = interactable !== undefined && interactable !== null;
      const followsMoves =
        interactable === DASHBOARD_MODES.REORDER || interactable === DASHBOARD_MODES.EDIT;
      const { working } = this.state;
      // The working copy may be ahead of the props after setCoordinate, so these modes take x and
      // y from it. Width and height still come from the props.
      const drawn = followsMoves ? { ...widget, x: working.x, y: working.y } : widget;
      const dimmed =
        interactable === DASHBOARD_MODES.EDIT && !widgetRegistry.isEditable(widget.type);
      // Without the handlers a drag in another mode never reaches the responder.
      const handlers = interactable === DASHBOARD_MODES.REORDER ? this.pan.panHandlers : {};
      // A mode's touch area covers the whole cell, so the veil is worked out only for the normal
      // dashboard.
      const status = inMode ? null : this.status();
      return (
        <Animated.View
          {...handlers}
          testID={`dashboard-cell-${widget.id}`}
          style={[
            styles.cell,
            {
              width: (drawn.width ?? 0) * CELL_WIDTH,
              height: (drawn.height ?? 0) * CELL_HEIGHT,
              zIndex: this.state.zIndex,
              opacity: dimmed ? NOT_EDITABLE_OPACITY : 1,
              transform: [
                { translateX: this.positionX },
                { translateY: this.positionY },
                { scale: this.scale },
              ],
            },
          ]}
        >
          {Tile === undefined ? <UnrenderableWidgetPlaceholder /> : <Tile {...drawn} />}
          {inMode ? (
            <Pressable
              testID={`dashboard-cell-touch-${widget.id}`}
              accessibilityRole="button"
              // named by what a press does in the mode: move, edit or remove the tile
              accessibilityLabel={translateText(interactable)}
              onPress={this.onPress}
              onLongPress={this.onLongPress}
              onPressOut={this.onPressOut}
              style={[StyleSheet.absoluteFill, { backgroundColor: overlayColor }]}
            />
          ) : status?.disabled ? (
            <ServiceStatusMask onPress={this.onPress} />
          ) : null}
        </Animated.View>
      );
    }
  }
  return DashboardWidget;
}

/**
 * Cells share the parent's top left corner as their origin, and the transform carries each to its
 * place; `left` and `top` stay 0 so that the offset is not counted twice.
 */
const styles = StyleSheet.create({
  cell: { position: "absolute", left: 0, top: 0, overflow: "hidden" },
});

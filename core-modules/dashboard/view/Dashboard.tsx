import React, { type ReactNode } from "react";
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from "react-native";

import { windowSize } from "../../../platform/screen";
import { EmptyState } from "../../components/status/EmptyState";
import emptyDashboard from "../assets/empty-dashboard.png";
import type {
  DashboardCellHandle,
  GetWidget,
  LongPressRelease,
  WidgetSize,
} from "../cell/withDashboardWidget";
import { DASHBOARD_MODES, type DashboardMode } from "../dashboardModes";
import { gridUtils, type GridSlot, type GridUtils } from "../grid/gridUtils";
import { WidgetList, type WidgetListItem } from "../widgetModels/widgetModels";
import type { WidgetNavigation } from "../widgetRegistry/WidgetManifest";
import {
  containerHeight,
  dropWidget,
  resizeWidget,
  type LayoutTarget,
  type OrderChanged,
  type SizeChanged,
} from "./dashboardLayout";
import { DashboardWidgetCell } from "./DashboardWidgetCell";

export const OVERLAY_COLORS = {
  REMOVE: "rgba(32, 44, 60, 0.4)",
  MARKED: "rgba(250, 83, 39, 0.7)",
  NONE: "transparent",
} as const;

export interface DashboardProps {
  getWidget: GetWidget;
  mode?: DashboardMode | null;
  navigation?: WidgetNavigation;
  onOrderChanged?: OrderChanged;
  onSizeChanged?: SizeChanged;
  /** REMOVE mode: the marked widget ids after each change. */
  onSelectionChanged?: (ids: string[]) => void;
  /** Drawn after the grid inside the scrolling area. */
  bottomSpacing?: ReactNode;
  /** The grid the editing screens built; the app's single grid unless a test gives another. */
  grid?: GridUtils;
}

interface DashboardState {
  widgets: readonly WidgetListItem[];
  marked: readonly string[];
  scrollEnabled: boolean;
  height: number;
}

interface CellRef {
  getWidgetWrapperComponent(): DashboardCellHandle | null;
}

/**
 * The widgets of `WidgetList` at their grid cells. In REORDER mode tiles are dragged to other
 * cells, in EDIT mode an editor may resize one, in REMOVE mode widgets are marked; whatever a
 * moved or resized widget lands on is pushed to the first free places.
 */
export class Dashboard extends React.Component<DashboardProps, DashboardState> {
  state: DashboardState = {
    widgets: [],
    marked: [],
    scrollEnabled: true,
    height: windowSize().height,
  };
  /** Copies of the widgets on show, changed while the user moves and resizes. */
  private working: WidgetListItem[] = [];
  private scrollAreaHeight = 0;
  private readonly cells = new Map<string, CellRef>();
  private readonly cellRefs = new Map<string, (cell: CellRef | null) => void>();
  private readonly sizeHandlers = new Map<string, (size: WidgetSize) => void>();
  private endSubscription: (() => void) | null = null;

  private get grid(): GridUtils {
    return this.props.grid ?? gridUtils;
  }

  componentDidMount(): void {
    this.endSubscription = WidgetList.subscribe(this.onWidgets);
  }

  componentWillUnmount(): void {
    this.endSubscription?.();
    this.endSubscription = null;
  }

  private readonly onWidgets = (widgets: readonly WidgetListItem[]): void => {
    this.working = widgets.map((widget) => ({ ...widget }));
    this.setState({ widgets });
    this.updateHeight();
  };

  private updateHeight(): void {
    const height = containerHeight(
      this.working,
      this.props.mode === DASHBOARD_MODES.REORDER,
      this.grid.getGrid().length,
      this.scrollAreaHeight,
    );
    this.setState((state) => (state.height === height ? null : { height }));
  }

  private readonly onScrollAreaLayout = (event: LayoutChangeEvent): void => {
    this.scrollAreaHeight = event.nativeEvent.layout.height;
    this.updateHeight();
  };

  private readonly layoutTarget: LayoutTarget = {
    grid: gridUtils,
    find: (id) => this.working.find((widget) => widget.id === id),
    place: (id, geometry) => {
      this.working = this.working.map((widget) =>
        widget.id === id ? { ...widget, ...geometry } : widget,
      );
    },
    moveCell: (id, slot: GridSlot, done) =>
      this.cells.get(id)?.getWidgetWrapperComponent()?.setCoordinate(slot, done),
  };

  private target(): LayoutTarget {
    const { onOrderChanged, onSizeChanged } = this.props;
    return { ...this.layoutTarget, grid: this.grid, onOrderChanged, onSizeChanged };
  }

  private readonly onCellPress = (widget: WidgetListItem): void => {
    if (this.props.mode !== DASHBOARD_MODES.REMOVE) return;
    const marked = this.state.marked.includes(widget.id)
      ? this.state.marked.filter((id) => id !== widget.id)
      : [...this.state.marked, widget.id];
    this.setState({ marked });
    this.props.onSelectionChanged?.(marked);
  };

  private readonly onLongPress = (): void => this.setState({ scrollEnabled: false });

  private readonly onRelease: LongPressRelease = (widget, x, y, done) => {
    this.setState({ scrollEnabled: true });
    const slot = dropWidget(this.target(), widget, x, y, done);
    this.cells.get(widget.id)?.getWidgetWrapperComponent()?.setCoordinate(slot, done);
    this.updateHeight();
  };

  private sizeHandler(id: string): (size: WidgetSize) => void {
    let handler = this.sizeHandlers.get(id);
    if (handler === undefined) {
      handler = ({ width, height }) => {
        const widget = this.layoutTarget.find(id);
        if (widget === undefined) return;
        resizeWidget(this.target(), widget, width, height);
        this.updateHeight();
      };
      this.sizeHandlers.set(id, handler);
    }
    return handler;
  }

  private cellRef(id: string): (cell: CellRef | null) => void {
    let ref = this.cellRefs.get(id);
    if (ref === undefined) {
      ref = (cell) => {
        if (cell === null) this.cells.delete(id);
        else this.cells.set(id, cell);
      };
      this.cellRefs.set(id, ref);
    }
    return ref;
  }

  private overlayColor(id: string): string {
    if (this.props.mode !== DASHBOARD_MODES.REMOVE) return OVERLAY_COLORS.NONE;
    return this.state.marked.includes(id) ? OVERLAY_COLORS.MARKED : OVERLAY_COLORS.REMOVE;
  }

  render(): React.ReactNode {
    const { getWidget, mode, navigation, bottomSpacing } = this.props;
    const { widgets, scrollEnabled, height } = this.state;
    if (widgets.length === 0) {
      return (
        <EmptyState
          imageSource={emptyDashboard}
          headerTextSymbol="EMPTY_DASHBOARD_HEADER"
          bodyTextSymbol="EMPTY_DASHBOARD_DESCRIPTION"
          direction="UP"
        />
      );
    }
    const inMode = mode !== undefined && mode !== null;
    return (
      <ScrollView
        testID="dashboard-scroll"
        bounces={false}
        scrollEnabled={scrollEnabled}
        onLayout={this.onScrollAreaLayout}
        style={styles.scroll}
      >
        <View testID="dashboard-grid" style={[styles.container, { height }]}>
          {widgets.map((widget) => (
            <DashboardWidgetCell
              // without a mode a widget that moved is drawn anew at its new place
              key={inMode ? widget.id : `${widget.id}${widget.x}${widget.y}`}
              ref={this.cellRef(widget.id)}
              widget={widget}
              getWidget={getWidget}
              interactable={mode}
              overlayColor={this.overlayColor(widget.id)}
              navigation={navigation}
              onPress={this.onCellPress}
              onWidgetLongPress={this.onLongPress}
              onWidgetLongPressRelease={this.onRelease}
              onSizeChanged={this.sizeHandler(widget.id)}
            />
          ))}
        </View>
        {bottomSpacing}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  container: { position: "relative" },
});

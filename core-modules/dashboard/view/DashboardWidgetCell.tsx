import React, { type ComponentType, type RefAttributes } from "react";

import {
  withDashboardWidget,
  type DashboardCellHandle,
  type DashboardCellProps,
} from "../cell/withDashboardWidget";
import type { WidgetListItem } from "../widgetModels/widgetModels";

type WrappedCell = ComponentType<DashboardCellProps & RefAttributes<DashboardCellHandle>>;

const KEPT_FIELDS = ["type", "x", "y", "width", "height"] as const;

type Kept = Pick<WidgetListItem, (typeof KEPT_FIELDS)[number]>;

interface CellState {
  kept: Kept;
  getWidget: DashboardCellProps["getWidget"];
  Wrapped: WrappedCell;
}

function keep(widget: WidgetListItem): Kept {
  const { type, x, y, width, height } = widget;
  return { type, x, y, width, height };
}

function wrap(widget: WidgetListItem, getWidget: DashboardCellProps["getWidget"]): WrappedCell {
  return withDashboardWidget(getWidget?.(widget.type));
}

/**
 * One widget of the dashboard view. A widget whose type, place or size changed gets a newly
 * wrapped cell, which starts afresh there; anything else only draws the kept one again.
 */
export class DashboardWidgetCell extends React.PureComponent<DashboardCellProps, CellState> {
  private wrapped: DashboardCellHandle | null = null;

  constructor(props: DashboardCellProps) {
    super(props);
    this.state = {
      kept: keep(props.widget),
      getWidget: props.getWidget,
      Wrapped: wrap(props.widget, props.getWidget),
    };
  }

  static getDerivedStateFromProps(
    props: DashboardCellProps,
    state: CellState,
  ): Partial<CellState> | null {
    const changed =
      props.getWidget !== state.getWidget ||
      KEPT_FIELDS.some((field) => props.widget[field] !== state.kept[field]);
    if (!changed) return null;
    return {
      kept: keep(props.widget),
      getWidget: props.getWidget,
      Wrapped: wrap(props.widget, props.getWidget),
    };
  }

  /** The wrapped cell, through which the view moves the tile. */
  getWidgetWrapperComponent(): DashboardCellHandle | null {
    return this.wrapped;
  }

  private readonly keepWrapped = (cell: DashboardCellHandle | null): void => {
    this.wrapped = cell;
  };

  render(): React.ReactNode {
    const { Wrapped } = this.state;
    return <Wrapped {...this.props} ref={this.keepWrapped} />;
  }
}

/** The modes of the dashboard and its editing screens; without one it is the normal dashboard. */
export const DASHBOARD_MODES = {
  REORDER: "REORDER",
  EDIT: "EDIT",
  REMOVE: "REMOVE",
} as const;

export type DashboardMode = (typeof DASHBOARD_MODES)[keyof typeof DASHBOARD_MODES];

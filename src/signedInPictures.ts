import controlIconActive from "../core-modules/assets/control-icon-active.png";
import controlIcon from "../core-modules/assets/control-icon.png";
import servicesIconActive from "../core-modules/assets/services-icon-active.png";
import servicesIcon from "../core-modules/assets/services-icon.png";
import storeIconActive from "../core-modules/assets/store-icon-active.png";
import storeIcon from "../core-modules/assets/store-icon.png";
import moreOptions from "../core-modules/components/assets/moreOptions.png";
import profile from "../core-modules/components/assets/profile.png";
import smallArrowUp from "../core-modules/components/assets/small-arrow-up.png";
import triangle from "../core-modules/components/assets/triangle.png";
import emptyDashboard from "../core-modules/dashboard/assets/empty-dashboard.png";
import orvantoIconActive from "./assets/orvanto-icon-active.png";
import orvantoIconInactive from "./assets/orvanto-icon-inactive.png";

/**
 * The pictures the tabs draw as they first show: the tab bar's icons, the header's buttons and
 * the dashboard's. The first screen fetches them while the splash shows.
 */
export const SIGNED_IN_PICTURES = [
  controlIcon,
  controlIconActive,
  servicesIcon,
  servicesIconActive,
  storeIcon,
  storeIconActive,
  orvantoIconActive,
  orvantoIconInactive,
  profile,
  triangle,
  moreOptions,
  smallArrowUp,
  emptyDashboard,
];

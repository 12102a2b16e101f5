import type { ComponentType } from "react";
import type { ImageSourcePropType } from "react-native";

import controlIcon from "../../assets/control-icon.png";
import controlIconActive from "../../assets/control-icon-active.png";
import servicesIcon from "../../assets/services-icon.png";
import servicesIconActive from "../../assets/services-icon-active.png";
import storeIcon from "../../assets/store-icon.png";
import storeIconActive from "../../assets/store-icon-active.png";
import sustainabilityIcon from "../../assets/sustainability-icon.png";
import sustainabilityIconActive from "../../assets/sustainability-icon-active.png";

export interface TabIcons {
  active: ImageSourcePropType;
  inactive: ImageSourcePropType;
}

/** Colour variables or literal colours of a tab's label (and tinted icon). */
export interface TabTintColor {
  active?: string;
  inactive?: string;
}

/** One tab of the main tab bar. */
export interface TabDescriptor {
  /** The tab's route name. */
  key: string;
  screen: ComponentType<object>;
  /** Text key of the label; no label when missing. */
  label?: string;
  /** Tints the pictures with the label's colour; otherwise they keep their own colours. */
  tintIcons?: boolean;
  tintColor?: TabTintColor;
  icon: TabIcons;
}

export interface TabOverride {
  label?: string;
  tintIcons?: boolean;
  tintColor?: TabTintColor;
  icon?: Partial<TabIcons>;
}

export type TabBuilder = (screen: ComponentType<object>, override?: TabOverride) => TabDescriptor;

function tabBuilder(key: string, label: string, icon: TabIcons): TabBuilder {
  return (screen, override = {}) => {
    const descriptor: TabDescriptor = {
      key,
      screen,
      label: override.label ?? label,
      icon: { ...icon, ...override.icon },
    };
    if (override.tintIcons !== undefined) descriptor.tintIcons = override.tintIcons;
    if (override.tintColor !== undefined) descriptor.tintColor = override.tintColor;
    return descriptor;
  };
}

/** The platform's standard tabs; the key of each stays whatever the override says. */
export const DEFAULT_TABS = {
  control: tabBuilder("ControlTab", "CONTROL", {
    active: controlIconActive,
    inactive: controlIcon,
  }),
  services: tabBuilder("ServicesTab", "SERVICES", {
    active: servicesIconActive,
    inactive: servicesIcon,
  }),
  sustainability: tabBuilder("SustainabilityTab", "SUSTAINABILITY", {
    active: sustainabilityIconActive,
    inactive: sustainabilityIcon,
  }),
  store: tabBuilder("StoreTab", "STORE", { active: storeIconActive, inactive: storeIcon }),
} as const;

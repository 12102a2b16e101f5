import type { AlarmServiceDetailsEntry } from "../alarm-common";
import disarmedShield from "./assets/disarmed-shield.png";
import fullShield from "./assets/full-shield.png";
import perimeterShield from "./assets/perimeter-shield.png";
import triggeredShield from "./assets/triggered-shield.png";
import logoSmall from "./assets/wardelle-logo-small.png";
import logo from "./assets/wardelle-logo.png";

/** The brand and the mode pictures by which the rest of the app shows the burglar alarm. */
export const SERVICE_PICTURES: Required<Pick<AlarmServiceDetailsEntry, "logo" | "icons">> = {
  logo: { small: logoSmall, normal: logo, backgroundColor: "$varnelLarmBlue" },
  icons: {
    FULL: fullShield,
    PERIMETER: perimeterShield,
    DISARMED: disarmedShield,
    TRIGGERED: triggeredShield,
  },
};

import type { ImageSourcePropType } from "react-native";

import tamperedPicture from "../assets/alarm-tampered.png";
import shieldPicture from "../assets/alarm-shield.png";
import firePicture from "../assets/fire-alarm.png";
import waterPicture from "../assets/water-alarm.png";

export interface TriggerKind {
  picture: ImageSourcePropType;
  /** Text key of the card's title. */
  text: string;
}

/** The kinds of alarm a trigger card names; other kinds get a card without picture or text. */
export const TRIGGER_KINDS: Readonly<Record<string, TriggerKind>> = {
  BURGLAR: { picture: shieldPicture, text: "BURGLAR_ALARM" },
  FIRE: { picture: firePicture, text: "FIRE" },
  WATER: { picture: waterPicture, text: "LEAKAGE_DETECTED" },
  TAMPER: { picture: tamperedPicture, text: "TAMPER" },
};

export function triggerKindOf(type: string | undefined): TriggerKind | undefined {
  return type !== undefined && Object.hasOwn(TRIGGER_KINDS, type) ? TRIGGER_KINDS[type] : undefined;
}

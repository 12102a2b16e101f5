import React from "react";
import { Image, StyleSheet, Text, View } from "react-native";

import { windowSize } from "../../../../platform/screen";
import { ListItem } from "../../../components/listComponents";
import { CardListItem } from "../../../components/timeline/CardListItem";
import { translateText } from "../../../runtime/Core";
import { ImageUrlBuilder } from "../../../runtime/ImageUrlBuilder";
import { DeviceIconList, DeviceMetadata, deviceIconPath } from "../../../runtime/models";
import { useModel } from "../../../runtime/useModel";
import { getColorValue } from "../../../runtime/utils";
import innerPicture from "../assets/inner.png";
import offInnerPicture from "../assets/offInner.png";
import offOuterPicture from "../assets/offOuter.png";
import outerPicture from "../assets/outer.png";
import { AlarmIcon } from "../panel/AlarmIcon";
import type { GatewayLogEntry } from "./logTypes";

const ROW_HEIGHT = 70;
const GATEWAY_PICTURE_SIZE = 40;

const STATE_ICONS: Readonly<
  Record<string, { inner?: typeof innerPicture; outer: typeof outerPicture }>
> = {
  MODE_FULL: { inner: innerPicture, outer: outerPicture },
  MODE_PERIMETER: { outer: outerPicture },
  MODE_DISARMED: { inner: offInnerPicture, outer: offOuterPicture },
};

const text = (value: unknown): string | undefined =>
  typeof value === "string" && value !== "" ? value : undefined;

function gatewayPictureUrl(): string {
  const entry = DeviceIconList.get("GATEWAY");
  return ImageUrlBuilder.getImageUrl(`node/icons/${entry ? deviceIconPath(entry) : "GATEWAY.png"}`);
}

/** Who made the change: a named device, else the user by name, a removed user or the gateway. */
function whoLines(
  { userUuid, accountUsers }: GatewayLogEntry,
  deviceName: string | undefined,
): { small?: string; main: string } {
  if (deviceName !== undefined) return { main: `${translateText("THROUGH")} ${deviceName}` };
  const small = [
    translateText("THROUGH"),
    translateText("THE_MOBILE_APP").toLowerCase(),
    translateText("BY").toLowerCase(),
  ].join(" ");
  if (userUuid === undefined) return { small, main: translateText("GATEWAY_REPORTED") };
  const user = accountUsers.find((candidate) => candidate.uuid === userUuid);
  if (user === undefined) return { small, main: translateText("DELETED_USER") };
  return { small, main: `${String(user.firstName ?? "")} ${String(user.lastName ?? "")}`.trim() };
}

/** The blue card of a change of arming state, with who or what made it. */
export function GatewayLogItem(entry: GatewayLogEntry): React.JSX.Element {
  const nodeUuid = text(entry.nodeUuid);
  const { data } = useModel(DeviceMetadata, { ids: nodeUuid === undefined ? [] : [nodeUuid] });
  const deviceName = nodeUuid === undefined ? undefined : text(data[nodeUuid]?.name);
  const state = text(entry.statusBurglar.new_state);
  const icons =
    state !== undefined && Object.hasOwn(STATE_ICONS, state) ? STATE_ICONS[state] : null;
  const { small, main } = whoLines({ ...entry, userUuid: text(entry.userUuid) }, deviceName);
  const active = getColorValue("$varnelLarmActive");
  const left =
    icons === null ? (
      <Image
        source={{ uri: gatewayPictureUrl() }}
        style={[styles.gateway, { tintColor: "rgba(255, 255, 255, 0.8)" }]}
      />
    ) : (
      <AlarmIcon
        containerStyle={styles.icon}
        iconInner={icons.inner}
        iconOuter={icons.outer}
        imageColor={active}
        textColor={active}
        width={24}
        height={29}
      />
    );
  return (
    <CardListItem backgroundColor="$varnelLarmBlue" testID="alarm-log-gateway">
      <ListItem
        title={state === undefined ? "" : translateText(state)}
        titleColor={active}
        leftElement={left}
        hideSeparator
        style={[styles.row, { backgroundColor: getColorValue("$varnelLarmBlue") }]}
        rightElement={
          <View style={[styles.who, { maxWidth: windowSize().width / 2 }]}>
            {small === undefined ? null : (
              <Text style={[styles.small, { color: getColorValue("$light3") }]}>{small}</Text>
            )}
            {/* the card has room for a name on two lines under the small one */}
            <Text style={styles.main} numberOfLines={2} ellipsizeMode="middle">
              {main}
            </Text>
          </View>
        }
      />
    </CardListItem>
  );
}

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT },
  icon: { alignSelf: "stretch", marginLeft: 21 },
  gateway: { width: GATEWAY_PICTURE_SIZE, height: GATEWAY_PICTURE_SIZE, marginLeft: 6 },
  who: { alignItems: "flex-end", paddingRight: 16 },
  small: { fontSize: 12, textAlign: "right" },
  main: { fontSize: 17, color: "white", textAlign: "right" },
});

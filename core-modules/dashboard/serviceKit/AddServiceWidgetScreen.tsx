import React, { type ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { randomUuid } from "../../../platform/uuid";
import { LargeBottomButton } from "../../components/buttons/LargeBottomButton";
import { RemoteImage } from "../../components/status/RemoteImage";
import { fontWeight, translateText } from "../../runtime/Core";
import { ImageUrlBuilder } from "../../runtime/ImageUrlBuilder";
import { getColorValue } from "../../runtime/utils";
import { gridUtils } from "../grid/gridUtils";
import { WidgetList, WidgetMetadata } from "../widgetModels/widgetModels";
import type { SetupNavigation, WidgetData } from "../widgets/deviceSetup/deviceSetupTypes";

export interface AddServiceWidgetOptions {
  /** Already translated. */
  header?: string;
  upperText?: ReactNode;
  /** The service picture's path under the image base. */
  image?: string;
  serviceBackgroundColor?: string;
  /** Already translated; shown on the tile that stands in for a missing picture. */
  serviceName?: string;
  serviceTextColor?: string;
  bottomText?: ReactNode;
  /** Set when the dashboard already has a widget of this type. */
  hideAddWidgetButton?: boolean;
}

export interface AddServiceWidgetScreenProps {
  navigation: SetupNavigation;
  /** The new widget's list entry without its id and place; every field is kept. */
  widgetData: WidgetData;
  screenOptions?: AddServiceWidgetOptions;
}

/** Places a copy of the template in the first free slot and gives it an empty settings record. */
export function addServiceWidget(widgetData: WidgetData): string {
  const id = randomUuid();
  const item = { ...widgetData, id };
  const slot = gridUtils.findEmptySlot(item);
  WidgetList.add({ ...item, x: slot.x, y: slot.y });
  WidgetList.save();
  WidgetMetadata.set(id, {});
  WidgetMetadata.save();
  return id;
}

function Paragraph({ children }: { children: ReactNode }): React.JSX.Element | null {
  if (children === undefined || children === null || children === "") return null;
  const dark = { color: getColorValue("$dark2") };
  return typeof children === "string" ? (
    <Text style={[styles.text, dark]}>{children}</Text>
  ) : (
    <>{children}</>
  );
}

/** The add screen of a service widget without settings: what it is, and a button that adds it. */
export function AddServiceWidgetScreen({
  navigation,
  widgetData,
  screenOptions = {},
}: AddServiceWidgetScreenProps): React.JSX.Element {
  const {
    header,
    upperText,
    image,
    serviceBackgroundColor,
    serviceName = translateText("UNKNOWN_SERVICE"),
    serviceTextColor = "white",
    bottomText,
    hideAddWidgetButton = false,
  } = screenOptions;
  const add = (): void => {
    addServiceWidget(widgetData);
    // back to the add list, then out of the add-widget flow onto the dashboard
    navigation.popToTop?.();
    (navigation.getParent?.() ?? navigation).goBack();
  };
  return (
    <View style={[styles.screen, { backgroundColor: getColorValue("$lighter2") }]}>
      <View style={styles.column}>
        {header === undefined || header === "" ? null : (
          <Text
            accessibilityRole="header"
            style={[styles.header, fontWeight("bold"), { color: getColorValue("$dark2") }]}
          >
            {header}
          </Text>
        )}
        <Paragraph>{upperText}</Paragraph>
        <View style={styles.pictureFrame}>
          {image === undefined || image === "" ? (
            <View
              testID="service-widget-fallback"
              style={[
                styles.picture,
                styles.fallback,
                { backgroundColor: getColorValue(serviceBackgroundColor ?? "$dark4") },
              ]}
            >
              <Text
                style={[
                  styles.serviceName,
                  fontWeight("bold"),
                  { color: getColorValue(serviceTextColor) },
                ]}
              >
                {serviceName}
              </Text>
            </View>
          ) : (
            <RemoteImage
              testID="service-widget-picture"
              uri={ImageUrlBuilder.getImageUrl(image)}
              resizeMode="cover"
              style={styles.picture}
              backgroundColor={serviceBackgroundColor}
            />
          )}
        </View>
        <Paragraph>{bottomText}</Paragraph>
      </View>
      {hideAddWidgetButton ? null : (
        <LargeBottomButton
          label={translateText("ADD")}
          onPress={add}
          style={styles.button}
          testID="add-service-widget"
        />
      )}
    </View>
  );
}

const PICTURE_WIDTH = 300;
const PICTURE_HEIGHT = 96;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1, alignItems: "center", justifyContent: "center", paddingHorizontal: 24 },
  header: { fontSize: 20, textAlign: "center", marginBottom: 12 },
  text: { fontSize: 14, lineHeight: 20, textAlign: "center" },
  pictureFrame: {
    marginVertical: 24,
    borderRadius: 4,
    boxShadow: "0px 2px 8px rgba(0, 0, 0, 0.15)",
  },
  picture: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT, borderRadius: 4, overflow: "hidden" },
  fallback: { alignItems: "center", justifyContent: "center" },
  serviceName: { fontSize: 18, textAlign: "center" },
  button: { flex: 0 },
});

/*
 * Draws one service as a pressable card built up in layers. The bottom layer is the service's
 * picture, or its name on a coloured tile when there is no picture or it fails to load. A pending
 * service gets the delivery veil above that, and one particular service id gets a translated name
 * on top. Pressing the card hands its data back to the caller, which decides where to go.
 */
import React from "react";
import { StyleSheet, Text, TouchableOpacity, View } from "react-native";

import { RemoteImage } from "../../components/status/RemoteImage";
import { fontWeight, translateText } from "../../runtime/Core";
import { ImageUrlBuilder } from "../../runtime/ImageUrlBuilder";
import { getColorValue } from "../../runtime/utils";
import { SERVICE_STATUS } from "../serviceRegistry/ServiceManifest";
import { PendingMask } from "./PendingMask";
import { serviceTitle, type ServiceCard } from "./serviceCards";

/**
 * Shared by the card, its picture and the fallback tile, so that each bottom layer covers the card
 * exactly.
 */
export const SERVICE_ITEM_HEIGHT = 120;
/** The housing cooperative's service, whose card carries the cooperative's name. */
export const COOPERATIVE_SERVICE_ID = "brf";

/**
 * The card's fields are passed as separate props rather than as one object; `ServiceItem` gathers
 * them again for `onPress`.
 */
export type ServiceItemProps = ServiceCard & { onPress?: (card: ServiceCard) => void };

/**
 * Used both when the metadata names no picture and when a named one cannot be loaded, so the two
 * cases look alike. Without colours in the metadata it is white text on "$dark4".
 */
function FallbackTile({ metadata }: Pick<ServiceCard, "metadata">): React.JSX.Element {
  return (
    <View
      testID="service-item-fallback"
      style={[
        styles.fill,
        styles.centre,
        { backgroundColor: getColorValue(metadata.backgroundColor ?? "$dark4") },
      ]}
    >
      <Text
        style={[
          styles.title,
          fontWeight("bold"),
          { color: getColorValue(metadata.textColor ?? "white") },
        ]}
      >
        {serviceTitle(metadata)}
      </Text>
    </View>
  );
}

/** The card of one service in the services list: its picture, and the delivery veil while pending. */
export function ServiceItem({ onPress, ...card }: ServiceItemProps): React.JSX.Element {
  // `card` holds every prop except `onPress`, so whatever else a caller passes in also reaches the
  // press handler.
  const { metadata, serviceId, status } = card;
  const image = metadata.image;
  // The order of the children is the order of painting: picture, veil, then name, so a pending
  // cooperative card shows its name above the veil. The name's layer covers the whole card and
  // therefore lets touches through; otherwise it could take the presses meant for the card.
  return (
    <TouchableOpacity
      testID={`service-item-${serviceId}`}
      accessibilityRole="button"
      // a pending card is named by the texts of its veil; a picture has none to show
      accessibilityLabel={status === SERVICE_STATUS.PENDING ? undefined : serviceTitle(metadata)}
      activeOpacity={0.7}
      onPress={() => onPress?.(card)}
      style={styles.card}
    >
      {image === undefined || image === "" ? (
        <FallbackTile metadata={metadata} />
      ) : (
        <RemoteImage
          testID={`service-item-picture-${serviceId}`}
          uri={ImageUrlBuilder.getImageUrl(image)}
          resizeMode="cover"
          style={styles.fill}
          backgroundColor={metadata.backgroundColor}
          // a picture that does not load leaves the service's name on its colour
          renderFallbackComponent={() => <FallbackTile metadata={metadata} />}
        />
      )}
      {status === SERVICE_STATUS.PENDING ? (
        <PendingMask startDate={card.updatedAt} endDate={card.activeAt} metadata={metadata} />
      ) : null}
      {serviceId === COOPERATIVE_SERVICE_ID ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <Text style={[styles.cooperative, fontWeight("bold")]}>
            {translateText("BRF").toUpperCase()}
          </Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * `card` clips its content, so a picture scaled to cover does not spill into neighbouring cards.
 */
const styles = StyleSheet.create({
  card: { width: "100%", height: SERVICE_ITEM_HEIGHT, overflow: "hidden" },
  fill: { width: "100%", height: SERVICE_ITEM_HEIGHT },
  centre: { alignItems: "center", justifyContent: "center" },
  title: { fontSize: 20, textAlign: "center", paddingHorizontal: 16 },
  cooperative: { color: "white", fontSize: 22, letterSpacing: 1, textAlign: "center" },
});

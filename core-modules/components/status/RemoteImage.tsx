import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import {
  Animated,
  Platform,
  View,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { getColorValue } from "../../runtime/utils";
import { nativeTiming } from "../animations";
import { useRemoteSource } from "./remoteSource";

export interface RemoteImageProps {
  uri?: string;
  /** Sent with the load, as the camera pictures send the back end's authorisation. */
  headers?: Record<string, string>;
  style?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  backgroundColor?: string;
  /** The fade-in, in milliseconds. */
  duration?: number;
  maxOpacity?: number;
  /** Called once when the picture fails to load; what it returns is drawn in its place. */
  renderFallbackComponent?: () => ReactNode;
  testID?: string;
}

const DEFAULT_FADE_MS = Platform.OS === "android" ? 0 : 250;

/** A picture loaded from an address, faded in when it has arrived. */
export function RemoteImage({
  uri,
  headers,
  style,
  containerStyle,
  resizeMode,
  backgroundColor = "transparent",
  duration = DEFAULT_FADE_MS,
  maxOpacity = 1,
  renderFallbackComponent,
  testID,
}: RemoteImageProps): React.JSX.Element {
  const opacity = useRef(new Animated.Value(0)).current;
  const [fallback, setFallback] = useState<{ uri: string; node: ReactNode } | null>(null);
  const { source, failed: fetchFailed } = useRemoteSource(uri, headers);
  const fallbackRef = useRef(renderFallbackComponent);
  fallbackRef.current = renderFallbackComponent;
  const fail = useCallback((failedUri: string) => {
    const node = fallbackRef.current?.();
    setFallback({ uri: failedUri, node: node ?? null });
  }, []);
  useEffect(() => {
    opacity.setValue(0);
  }, [opacity, uri]);
  useEffect(() => {
    if (fetchFailed && uri) fail(uri);
  }, [fail, fetchFailed, uri]);
  // the styles are kept while their parts are, so a picture drawn again is not restyled
  const blockStyle = useMemo(() => {
    const background = { backgroundColor: getColorValue(backgroundColor) };
    return containerStyle === undefined
      ? [style as StyleProp<ViewStyle>, background]
      : [background, containerStyle];
  }, [backgroundColor, containerStyle, style]);
  const imageStyle = useMemo(() => [style, { opacity }], [style, opacity]);
  const onLoad = useCallback(
    () => nativeTiming(opacity, maxOpacity, duration).start(),
    [opacity, maxOpacity, duration],
  );
  const onError = useCallback(() => {
    if (uri) fail(uri);
  }, [fail, uri]);
  const failed = fallback !== null && fallback.uri === uri;
  let picture: ReactNode;
  if (uri === undefined || uri === "") {
    picture = <View style={style as StyleProp<ViewStyle>} />;
  } else if (failed) {
    picture = fallback.node;
  } else if (source === undefined) {
    // still being fetched: the block keeps its size
    picture = <View style={style as StyleProp<ViewStyle>} />;
  } else {
    picture = (
      <Animated.Image
        testID={testID}
        source={source}
        resizeMode={resizeMode}
        style={imageStyle}
        onLoad={onLoad}
        onError={onError}
      />
    );
  }
  return <View style={blockStyle}>{picture}</View>;
}

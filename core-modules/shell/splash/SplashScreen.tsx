import { CommonActions } from "@react-navigation/native";
import React, { useEffect } from "react";
import type { ImageSourcePropType, StatusBarStyle } from "react-native";

import { HelmoraClient } from "../../client";
import type { RootBranch, TopLevelNavigator } from "../navigation/NavigationService";
import type { SessionClient } from "./sessionClient";
import { SplashLook } from "./SplashLook";
import { startSplash } from "./startSplash";

export interface SplashScreenProps {
  logotype?: ImageSourcePropType;
  /** A colour variable or a literal colour. */
  backgroundColor?: string;
  barStyle?: StatusBarStyle;
  /** The root switch's navigation, given by the navigator. */
  navigation?: TopLevelNavigator;
  /** The app's client unless a test gives its own. */
  client?: SessionClient;
  /** Told once the stored session has been read; the app's links wait for it. */
  onSessionRead?: () => void;
}

/** The first screen: the logo while the stored session is read and the app is sent on. */
export function SplashScreen({
  logotype,
  backgroundColor = "white",
  barStyle = "dark-content",
  navigation,
  client = HelmoraClient,
  onSessionRead,
}: SplashScreenProps): React.JSX.Element {
  useEffect(() => {
    const goTo = (branch: RootBranch): void =>
      navigation?.dispatch(CommonActions.reset({ index: 0, routes: [{ name: branch }] }));
    return startSplash(client, goTo, onSessionRead);
    // the splash runs once per launch, with what it was first given
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <SplashLook logotype={logotype} backgroundColor={backgroundColor} barStyle={barStyle} />;
}

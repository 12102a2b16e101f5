import { registerRootComponent } from "expo";
import React, { useEffect, useState, type ComponentType } from "react";
import type { ImageSourcePropType } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { keepPicturesReady } from "../../../platform/pictures";
import { initialSafeArea } from "../../../platform/safeArea";
import ARROW from "../../components/assets/back-chevron.png";
import { log } from "../../runtime/log";
import { translateText } from "../../runtime/CoreEngine";
import { LandingPage, type LandingPageProps } from "../login/LandingPage";
import { AppBackdrop } from "../navigation/AppBackdrop";
import { OperatorRowLook } from "../operator/OperatorRowLook";
import { SplashLook, type SplashLookProps } from "../splash/SplashLook";
import { afterPaint } from "./afterPaint";
import { noteStoredSessionFirst } from "./launchState";
import {
  beginLandingPress,
  endLandingPress,
  holdLandingPress,
  releaseCompletesLandingPress,
} from "./landingPress";

// an app that could not be fetched is asked for again while the first screen shows
export const APP_RETRY_DELAY_MS = 2000;

export interface FirstScreenOptions {
  backgroundImage?: ImageSourcePropType;
  /** The colour under the background picture, which draws once it has loaded. */
  backgroundColor?: string;
  splash: SplashLookProps;
  /** The landing page as the sign-in pages draw it, with the colour of the operator row. */
  landing: Omit<LandingPageProps, "content" | "onButtonPress"> & { operatorColor?: string };
  /** What the signed-in part draws first, fetched while the splash shows. */
  signedInPictures?: readonly ImageSourcePropType[];
  /** Whether a session is stored that may still be valid; the splash shows while it is checked. */
  storedSession(): Promise<boolean>;
  /** Loads the rest of the app; answers its root once that can draw at once. */
  load(signedIn: boolean): Promise<ComponentType<object>>;
}

type LandingLookProps = FirstScreenOptions["landing"];

/**
 * The landing page before the operator list has arrived (its row shows no operator yet), whose
 * presses are kept for the sign-in pages; one still held down as it goes is completed on release.
 */
function LandingLook({ operatorColor, ...landing }: LandingLookProps): React.JSX.Element {
  useEffect(() => releaseCompletesLandingPress, []);
  const row =
    operatorColor === undefined ? null : (
      <OperatorRowLook
        leftText={translateText("SELECT_OPERATOR")}
        title=""
        color={operatorColor}
        disabled
      />
    );
  return (
    <LandingPage
      {...landing}
      content={row}
      onButtonPress={holdLandingPress}
      onPressStart={beginLandingPress}
      onPressEnd={endLandingPress}
    />
  );
}

interface FirstScreenProps {
  look: React.ReactNode;
  backgroundImage?: ImageSourcePropType;
  backgroundColor?: string;
  load(): Promise<ComponentType<object>>;
  /** The app if it has loaded already, drawn at once instead of the look. */
  loaded(): ComponentType<object> | null;
  /** Whether the load waits for the look to be drawn first. */
  waitForPaint: boolean;
}

/** The look until the app has loaded, then the app. */
function FirstScreen({
  look,
  backgroundImage,
  backgroundColor,
  load,
  loaded,
  waitForPaint,
}: FirstScreenProps): React.ReactNode {
  const [App, setApp] = useState<ComponentType<object> | null>(loaded);
  const drawn = App !== null;
  useEffect(() => {
    if (drawn) return undefined;
    let shown = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = (): void => {
      load().then(
        (Root) => {
          if (shown) setApp(() => Root);
        },
        (error: unknown) => {
          log.error("The app failed to load:", error);
          if (shown) timer = setTimeout(attempt, APP_RETRY_DELAY_MS);
        },
      );
    };
    const cancel = waitForPaint ? afterPaint(attempt) : undefined;
    if (!waitForPaint) attempt();
    return () => {
      shown = false;
      cancel?.();
      clearTimeout(timer);
    };
  }, [drawn, load, waitForPaint]);
  if (App !== null) return <App />;
  return (
    <AppBackdrop backgroundImage={backgroundImage} backgroundColor={backgroundColor}>
      {look}
    </AppBackdrop>
  );
}

/**
 * The root the first screen registers: the splash, or the landing page when no session is
 * stored, until the app has loaded, then the app. The landing page is drawn before the app is
 * fetched; with a session stored it is fetched at once. A press on the landing page meanwhile is
 * kept for the sign-in pages.
 */
export function firstScreenRoot(
  options: FirstScreenOptions,
  storedSession: boolean,
): ComponentType<object> {
  // the splash's status bar strip is as high as the top inset; the landing page has none
  const look = storedSession ? (
    <SafeAreaProvider initialMetrics={initialSafeArea()}>
      <SplashLook {...options.splash} />
    </SafeAreaProvider>
  ) : (
    <LandingLook {...options.landing} />
  );
  if (storedSession) noteStoredSessionFirst();
  // a new user's landing page is drawn before the rest loads; with a session stored the rest is
  // fetched at once, since the tabs wait for it and the splash draws meanwhile
  let early = storedSession ? options.load(true) : undefined;
  // the scripts may all have run before the first screen's first drawing, which then is the app
  let earlyRoot: ComponentType<object> | null = null;
  early?.then(
    (Root) => {
      earlyRoot = Root;
    },
    () => undefined,
  );
  const load = () => {
    const pending = early ?? options.load(storedSession);
    early = undefined;
    return pending;
  };
  return function FirstScreenRoot(): React.ReactNode {
    return (
      <FirstScreen
        look={look}
        backgroundImage={options.backgroundImage}
        backgroundColor={options.backgroundColor}
        load={load}
        loaded={() => earlyRoot}
        waitForPaint={!storedSession}
      />
    );
  };
}

/**
 * Draws the first screen before any navigation has loaded, once the stored session is read,
 * then loads the app and hands over to it.
 */
export function startFirstScreen(options: FirstScreenOptions): void {
  // the app's own screens draw these pictures again as they take over
  const pictures = [options.backgroundImage, options.splash.logotype, options.landing.logotype];
  void keepPicturesReady([...pictures.filter((picture) => picture !== undefined), ARROW]);
  void options
    .storedSession()
    .catch(() => false)
    .then((storedSession) => {
      // fetched while the app's scripts come and run, so that the tabs draw their pictures at
      // once: the tabs may be the first thing drawn
      if (storedSession) void keepPicturesReady(options.signedInPictures ?? []);
      registerRootComponent(firstScreenRoot(options, storedSession));
    });
}

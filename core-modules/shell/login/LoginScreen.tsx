import React from "react";
import { Animated } from "react-native";

import { onAppStateChange } from "../../../platform/appState";
import { addBackButtonListener } from "../../../platform/backButton";
import { buildSettings } from "../../../platform/config";
import { screenKind, windowSize } from "../../../platform/screen";
import { HelmoraClient } from "../../client";
import type { LoadingIcon } from "../../components";
import { takeLandingPresses } from "../launch/landingPress";
import { BankIdSession } from "./bankIdFlows";
import type { CustomerDataHandler, LoginClient } from "./loginFlows";
import { buildRegistry, firstPage, type Registry } from "./loginRegistry";
import { BackControl, LoginPagerLayout } from "./LoginPagerLayout";
import type {
  ButtonPress,
  LoginScreenEntry,
  LoginScreenProps,
  MinVersionData,
  PagePart,
} from "./loginTypes";
import { isFlowName, PAGER_FLOWS, type PagerFlowHost } from "./pagerFlows";
import { contentWeight } from "./pagerLayout";
import { phaseOne, phaseTwo, type PagerValues } from "./pagerTransition";

// the registration confirmation leads back to "LoginInput" with only these pages behind it
const LOGIN_HISTORY_KEPT = 2;

export interface LoginNavigation {
  navigate(name: string, params?: object): void;
  addListener?(event: "focus" | "blur", listener: () => void): () => void;
  isFocused?(): boolean;
}

export interface LoginScreenFullProps extends LoginScreenProps {
  navigation?: LoginNavigation;
  route?: { params?: { loginRoute?: string; token?: string } };
  client?: LoginClient;
  customerDataHandler?: CustomerDataHandler;
}

interface PageChange {
  name: string;
  forward: boolean;
  /** The history is first cut to this many pages. */
  keep?: number;
}

interface PagerState {
  screenHistory: string[];
  currentScreenName: string;
  previousScreenName: string | undefined;
}

/** The sign-in pager: one page at a time, with its own history and animated transitions. */
export class LoginScreen
  extends React.Component<LoginScreenFullProps, PagerState>
  implements PagerFlowHost
{
  readonly client: LoginClient = this.props.client ?? HelmoraClient;
  readonly customerDataHandler = this.props.customerDataHandler;
  readonly os = screenKind().os;
  readonly bankId = new BankIdSession(this, buildSettings.bundleId);
  minVersionData: MinVersionData | undefined;
  readonly runningFlows = new Set<string>();
  private readonly registry: Registry;
  private readonly values: PagerValues;
  private readonly parts = new Map<string, PagePart>();
  private readonly loading = React.createRef<LoadingIcon>();
  private inTransition = false;
  private transitioned = false;
  private pendingChange: PageChange | undefined;
  private unsubscribers: (() => void)[] = [];
  private releaseBackButton: (() => void) | undefined;
  private unmounted = false;

  constructor(props: LoginScreenFullProps) {
    super(props);
    this.registry = buildRegistry(props, {
      onButtonPress: (press) => this.onButtonPress(press),
      isButtonEnabled: (refKey, enabled) => this.parts.get(refKey)?.toggleEnabled?.(enabled),
      animateToScreen: (name, forward) => this.animateToScreen(name, forward),
      registerRef: (name, part) => {
        // a part that goes away leaves the last one registered
        if (part !== null) this.parts.set(name, part);
      },
      getParams: (name) => (name === "minVersionData" ? this.minVersionData : undefined),
    });
    const first = firstPage(this.registry, props.route?.params?.loginRoute);
    this.state = first.state;
    const weight = contentWeight(first.entry, this.registry.noContentFlex);
    this.values = {
      logoOpacity: new Animated.Value(first.entry.hideLogotype ? 0 : 1),
      headerTitleOpacity: new Animated.Value(first.entry.headerTitle ? 1 : 0),
      backButtonOpacity: new Animated.Value(first.state.screenHistory.length > 0 ? 1 : 0),
      contentOpacity: new Animated.Value(1),
      contentFlex: new Animated.Value(weight),
      buttonsPositionFromTheLeft: new Animated.Value(0),
    };
  }

  componentDidMount(): void {
    const { navigation } = this.props;
    // a press on the landing page drawn before the pager had loaded is acted on here, once,
    // while the pager still shows its landing page
    this.unsubscribers.push(
      takeLandingPresses((press) => {
        if (!this.transitioned && this.state.screenHistory.length === 0) this.onButtonPress(press);
      }),
    );
    if (navigation?.isFocused?.() ?? true) this.takeBackButton();
    const { useBankIdLogin } = this.registry.context;
    this.unsubscribers.push(
      onAppStateChange((state) => this.bankId.onAppStateChange(state, useBankIdLogin)),
    );
    if (navigation?.addListener) {
      this.unsubscribers.push(
        navigation.addListener("focus", () => this.takeBackButton()),
        navigation.addListener("blur", () => this.giveBackButton()),
      );
    }
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.unsubscribers.forEach((unsubscribe) => unsubscribe());
    this.giveBackButton();
    this.bankId.dispose();
  }

  private takeBackButton(): void {
    if (this.releaseBackButton === undefined) {
      this.releaseBackButton = addBackButtonListener(() => this.onBackPress());
    }
  }

  private giveBackButton(): void {
    this.releaseBackButton?.();
    this.releaseBackButton = undefined;
  }

  private onBackPress(): boolean {
    if (this.current().hideBackButton) return true;
    if (this.state.screenHistory.length === 0) return false;
    this.goBack();
    return true;
  }

  private goBack = (): void => {
    const previous = this.state.previousScreenName;
    if (previous !== undefined) this.animateToScreen(previous, false);
  };

  private current(): LoginScreenEntry {
    // the first landing page is the default set's, even when an additional page replaced it
    const { screenHistory, currentScreenName } = this.state;
    if (!this.transitioned && screenHistory.length === 0) return this.registry.landing;
    return this.registry.screens[currentScreenName];
  }

  part(refKey: string): PagePart | undefined {
    return this.parts.get(refKey);
  }

  setMinVersionData(data: MinVersionData): void {
    this.minVersionData = data;
  }

  startLoading(text?: string): void {
    this.loading.current?.start(text);
  }

  setLoadingText(text: string): void {
    this.loading.current?.setLoadingText(text);
  }

  linkToken(): string | undefined {
    return this.props.route?.params?.token;
  }

  stopLoading(): void {
    this.loading.current?.stop();
  }

  allowLogin(): void {
    this.props.navigation?.navigate("Authorized", {
      screen: "MainStack",
      params: { screen: "Main" },
    });
  }

  onButtonPress({ func, params }: ButtonPress): void {
    if (typeof func !== "string") throw new Error("Func is not a function name!");
    if (!isFlowName(func)) throw new Error("Func does not exist");
    PAGER_FLOWS[func](this, params);
  }

  /** A page change asked by the user: dropped while a transition runs. */
  animateToScreen(name: string, forward = true): void {
    if (this.inTransition || !name) return;
    this.transition({ name, forward });
  }

  changePage(name: string, forward = true): void {
    if (this.inTransition) this.pendingChange = { name, forward };
    else this.transition({ name, forward });
  }

  backToLogin(): void {
    if (this.inTransition) return;
    this.transition({ name: "LoginInput", forward: false, keep: LOGIN_HISTORY_KEPT });
  }

  private transition({ name, forward, keep }: PageChange): void {
    const target = this.registry.screens[name];
    if (target === undefined) throw new Error(`Screen ${name} does not exist!`);
    this.inTransition = true;
    const { currentScreenName } = this.state;
    const screenHistory =
      keep === undefined ? this.state.screenHistory : this.state.screenHistory.slice(0, keep);
    const history = forward ? [...screenHistory, currentScreenName] : screenHistory.slice(0, -1);
    const { width } = windowSize();
    const plan = {
      from: this.current(),
      target,
      forward,
      historyLength: history.length,
      targetWeight: contentWeight(target, this.registry.noContentFlex),
      width,
    };
    phaseOne(this.values, plan).start(() => {
      if (this.unmounted) return;
      const state = {
        screenHistory: history,
        currentScreenName: name,
        previousScreenName: history[history.length - 1],
      };
      this.transitioned = true;
      this.setState(state, () => {
        this.values.contentFlex.setValue(plan.targetWeight);
        this.values.buttonsPositionFromTheLeft.setValue(forward ? width : -width);
        phaseTwo(this.values, plan).start(() => this.endTransition());
      });
    });
  }

  private endTransition(): void {
    this.inTransition = false;
    const pending = this.pendingChange;
    this.pendingChange = undefined;
    if (pending !== undefined && !this.unmounted) this.transition(pending);
  }

  render(): React.ReactNode {
    const entry = this.current();
    const showBack = this.state.screenHistory.length > 0 && !entry.hideBackButton;
    return (
      <LoginPagerLayout
        {...this.props}
        entry={entry}
        values={this.values}
        backControl={
          showBack ? (
            <BackControl
              textKey={entry.backTextButton}
              color={this.registry.context.backButtonColor}
              onPress={this.goBack}
            />
          ) : null
        }
        headerColor={this.registry.context.backButtonColor}
        loadingRef={this.loading}
      />
    );
  }
}

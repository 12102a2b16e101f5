import React from "react";
import { Animated } from "react-native";

import { addBackButtonListener } from "../../../platform/backButton";
import { screenKind, windowSize } from "../../../platform/screen";
import { HelmoraClient } from "../../client";
import type { LoadingIcon } from "../../components";
import {
  onHelmoraLogin,
  openStore,
  type CustomerDataHandler,
  type FlowHost,
  type LoginClient,
} from "./loginFlows";
import { buildRegistry, firstPage, type Registry } from "./loginRegistry";
import { BackControl, LoginPagerLayout } from "./LoginPagerLayout";
import type {
  ButtonPress,
  LoginScreenEntry,
  LoginScreenProps,
  MinVersionData,
  PagePart,
} from "./loginTypes";
import { contentWeight, phaseOne, phaseTwo, type PagerValues } from "./pagerTransition";

/** The flows that page buttons may start; nothing else is ever called by name. */
const FLOW_NAMES = ["onHelmoraLogin", "openStore", "animateToScreen"] as const;
type FlowName = (typeof FLOW_NAMES)[number];

function isFlowName(name: string): name is FlowName {
  return (FLOW_NAMES as readonly string[]).includes(name);
}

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

interface PagerState {
  screenHistory: string[];
  currentScreenName: string;
  previousScreenName: string | undefined;
}

/** The sign-in pager: one page at a time, with its own history and animated transitions. */
export class LoginScreen
  extends React.Component<LoginScreenFullProps, PagerState>
  implements FlowHost
{
  readonly client: LoginClient = this.props.client ?? HelmoraClient;
  readonly customerDataHandler = this.props.customerDataHandler;
  readonly os = screenKind().os;
  minVersionData: MinVersionData | undefined;
  private readonly registry: Registry;
  private readonly values: PagerValues;
  private readonly parts = new Map<string, PagePart>();
  private readonly loading = React.createRef<LoadingIcon>();
  private inTransition = false;
  private transitioned = false;
  private pendingChange: { name: string; forward: boolean } | undefined;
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
    if (navigation?.isFocused?.() ?? true) this.takeBackButton();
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
    if (func === "animateToScreen") this.animateToScreen(typeof params === "string" ? params : "");
    else if (func === "onHelmoraLogin") onHelmoraLogin(this);
    else openStore(this);
  }

  /** A page change asked by the user: dropped while a transition runs. */
  animateToScreen(name: string, forward = true): void {
    if (this.inTransition || !name) return;
    this.transition(name, forward);
  }

  changePage(name: string, forward = true): void {
    if (this.inTransition) this.pendingChange = { name, forward };
    else this.transition(name, forward);
  }

  private transition(name: string, forward: boolean): void {
    const target = this.registry.screens[name];
    if (target === undefined) throw new Error(`Screen ${name} does not exist!`);
    this.inTransition = true;
    const { screenHistory, currentScreenName } = this.state;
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
    if (pending !== undefined && !this.unmounted) this.transition(pending.name, pending.forward);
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

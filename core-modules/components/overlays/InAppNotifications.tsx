import React, { type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { SafeAreaInsetsContext, type EdgeInsets } from "react-native-safe-area-context";

import type {
  NotificationHandle,
  NotificationHost,
  NotificationOptions,
  NotificationType,
} from "../../runtime/engines/InAppNotificationsEngine";
import { getColorValue } from "../../runtime/utils";
import { NotificationBanner } from "./NotificationBanner";

/** How long a plain "ERROR" or "INFO" notice stays when its caller keeps no handle to it. */
export const NOTICE_DURATION_MS = 5000;
const MS_PER_SECOND = 1000;
const BANNER_GAP = 8;

interface Banner {
  key: number;
  type: NotificationType;
  textKey: string;
  options: NotificationOptions;
  timer: ReturnType<typeof setTimeout> | null;
}

interface State {
  banners: Banner[];
}

export interface InAppNotificationsProps {
  onRef?: (host: NotificationHost | null) => void;
  /** What the banners stand above: it makes room for them, so none covers a control of it. */
  children?: ReactNode;
}

/**
 * How long a banner stays by itself: banners that show progress, alarms and buttons stay
 * until their caller changes or removes them, unless a button banner brings a `timeout`
 * in seconds.
 */
function lifetimeMs(type: NotificationType, options: NotificationOptions): number | null {
  if (options.type === "LOADING" || type === "ALARM") return null;
  if (options.type === "BUTTON") {
    return typeof options.timeout === "number" ? options.timeout * MS_PER_SECOND : null;
  }
  return NOTICE_DURATION_MS;
}

/**
 * The host of in-app notices: banners stacked at the top of the screen, above what it holds,
 * which moves down to make room for them while they show.
 */
export class InAppNotifications
  extends React.Component<InAppNotificationsProps, State>
  implements NotificationHost
{
  state: State = { banners: [] };
  private banners: Banner[] = [];
  private lastKey = 0;

  componentDidMount(): void {
    this.props.onRef?.(this);
  }

  componentWillUnmount(): void {
    this.banners.forEach((banner) => this.clearTimer(banner));
    this.props.onRef?.(null);
  }

  show(
    type: NotificationType,
    textKey: string,
    options: NotificationOptions = {},
  ): NotificationHandle {
    this.lastKey += 1;
    const banner: Banner = { key: this.lastKey, type, textKey, options, timer: null };
    this.setBanners([...this.banners, banner]);
    this.schedule(banner);
    return {
      update: (nextKey, nextOptions = {}) => this.update(banner, nextKey, nextOptions),
      hide: () => this.remove(banner),
    };
  }

  private update(banner: Banner, textKey: string, options: NotificationOptions): void {
    if (!this.banners.includes(banner)) return;
    this.clearTimer(banner);
    banner.textKey = textKey;
    banner.options = options;
    this.setBanners([...this.banners]);
    this.schedule(banner);
  }

  private remove(banner: Banner): void {
    if (!this.banners.includes(banner)) return;
    this.clearTimer(banner);
    this.setBanners(this.banners.filter((candidate) => candidate !== banner));
  }

  private schedule(banner: Banner): void {
    const lifetime = lifetimeMs(banner.type, banner.options);
    if (lifetime !== null) banner.timer = setTimeout(() => this.remove(banner), lifetime);
  }

  private clearTimer(banner: Banner): void {
    if (banner.timer !== null) clearTimeout(banner.timer);
    banner.timer = null;
  }

  private setBanners(banners: Banner[]): void {
    this.banners = banners;
    this.setState({ banners });
  }

  render(): React.ReactNode {
    const { banners } = this.state;
    const shown = banners.length > 0;
    return (
      <SafeAreaInsetsContext.Consumer>
        {(insets) => (
          <View style={styles.frame}>
            {shown ? (
              <View
                testID="in-app-notifications"
                style={[
                  styles.column,
                  {
                    paddingTop: (insets?.top ?? 0) + BANNER_GAP,
                    backgroundColor: getColorValue("$lighter1"),
                  },
                ]}
              >
                {banners.map((banner) => (
                  <NotificationBanner
                    key={banner.key}
                    type={banner.type}
                    textKey={banner.textKey}
                    options={banner.options}
                    onDismiss={() => this.remove(banner)}
                  />
                ))}
              </View>
            ) : null}
            {/* the banners take the top of the window, status bar included, while they show */}
            <SafeAreaInsetsContext.Provider value={shown ? below(insets) : insets}>
              <View style={styles.frame}>{this.props.children}</View>
            </SafeAreaInsetsContext.Provider>
          </View>
        )}
      </SafeAreaInsetsContext.Consumer>
    );
  }
}

/** The insets of what stands below the banners: no longer at the top of the window. */
function below(insets: EdgeInsets | null): EdgeInsets | null {
  return insets === null ? null : { ...insets, top: 0 };
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  column: { paddingHorizontal: BANNER_GAP },
});

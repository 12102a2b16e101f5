import type { StackNavigationOptions } from "@react-navigation/stack";
import type { ComponentType } from "react";
import { StyleSheet, View } from "react-native";

import { InAppNotifications } from "../../components/overlays/InAppNotifications";
import type { OverlayNavigation } from "../../components/overlays/overlayTypes";
import { InAppNotificationsEngine } from "../../runtime/Core";
import { BackgroundScreen } from "./BackgroundScreen";
import { withOverride, type RouteOverrides } from "./routeOverrides";
import { SignedOutOverlayHosts } from "./SignedOutOverlayHosts";
import { createSignedOutStack } from "./signedOutStack";

export interface SignedOutContainerProps {
  navigation?: OverlayNavigation;
  route?: { params?: object };
}

// the card is see-through so that the root's background picture shows behind the sign-in pages
const SIGNED_OUT_SCREEN_OPTIONS: StackNavigationOptions = {
  gestureEnabled: false,
  headerShown: false,
  cardStyle: { backgroundColor: "transparent" },
};

/**
 * The signed-out container: a card stack of "Login" (in the browser its screen alone) under the
 * notice banners, with the signed-out overlay hosts over it. Until the sign-in pages join the app, "Login" shows the placeholder screen unless
 * an override gives its screen.
 */
export function createUnauthorizedNavigator(
  routeOverrides: RouteOverrides = {},
  stackConfig: StackNavigationOptions = {},
): ComponentType<SignedOutContainerProps> {
  const SignedOutStack = createSignedOutStack(
    withOverride({ screen: BackgroundScreen }, routeOverrides.Login),
    { ...SIGNED_OUT_SCREEN_OPTIONS, ...stackConfig },
  );
  function UnauthorizedContainer({ navigation, route }: SignedOutContainerProps) {
    // a reset to the branch with `loginRoute` (and `token`) hands them on to the sign-in pages
    return (
      <View style={styles.container}>
        <InAppNotifications onRef={(host) => InAppNotificationsEngine.setRef(host)}>
          <SignedOutStack navigation={navigation} params={route?.params} />
          <SignedOutOverlayHosts navigation={navigation} />
        </InAppNotifications>
      </View>
    );
  }
  return UnauthorizedContainer;
}

const styles = StyleSheet.create({ container: { flex: 1 } });

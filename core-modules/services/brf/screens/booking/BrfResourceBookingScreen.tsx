/*
 * Lists the resources that can be booked, with the user's own coming bookings above them. The
 * resources are requested through withDataModels and arrive in onDataModelsLoaded, which moves the
 * screen from placeholder rows to either the two sections or an empty state. The bookings strip
 * fetches its own list and only shares this screen's navigation. Pressing a resource opens the
 * edit screen with nothing but its id, which there means a new booking.
 */
import React, { Component } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { EmptyState } from "../../../../components";
import { ListItem, ListSectionHeader } from "../../../../components/listComponents";
import { CELL_HEIGHT } from "../../../../dashboard";
import { translateText } from "../../../../runtime/Core";
import { getColorValue } from "../../../../runtime/utils";
import {
  withDataModels,
  type DataModels,
  type DataModelsScreen,
} from "../../../../runtime/withDataModels";
import emptyStateImage from "../../assets/empty-state-resource-booking.png";
import { BrfResourceList, type BrfResource } from "../../models";
import { BrfMyBookingsStrip } from "./BrfMyBookingsStrip";

export interface BrfResourceBookingScreenProps {
  navigation: { navigate(route: string, params?: object): void };
}

interface State {
  resources: readonly BrfResource[];
  /**
   * Tells an empty answer from no answer yet; the resources are an empty array in both cases.
   */
  loaded: boolean;
}

/**
 * Only the number of entries matters, one for each placeholder row; the values serve as keys.
 */
const LOADING_ROWS = [0, 1, 2];

/** The user's coming bookings above the cooperative's bookable resources. */
class BrfResourceBookingScreenBase
  extends Component<BrfResourceBookingScreenProps, State>
  implements DataModelsScreen
{
  dataModels?: DataModels;
  state: State = { resources: [], loaded: false };

  componentDidMount(): void {
    // The key chosen here is the name under which onDataModelsLoaded finds the list in its data.
    this.dataModels = { BrfResourceList: { dataModel: BrfResourceList } };
  }

  onDataModelsLoaded(data: Record<string, unknown>): void {
    const list = data.BrfResourceList;
    // Anything other than an array counts as no resources. Since loaded is set in the same call,
    // such an answer leads to the empty state and not to endless placeholders.
    this.setState({ resources: Array.isArray(list) ? (list as BrfResource[]) : [], loaded: true });
  }

  render(): React.ReactNode {
    const { resources, loaded } = this.state;
    const { navigation } = this.props;
    const background = { backgroundColor: getColorValue("$lighter2") };
    // Without the check on loaded, the empty state would flash up before the first answer, as the
    // list starts out empty.
    if (loaded && resources.length === 0) {
      // a cooperative with nothing to book has no use for either section
      return (
        <View
          testID="brf-resource-booking"
          nativeID="BrfResourceBookingScreen"
          style={[styles.fill, background]}
        >
          <EmptyState
            imageSource={emptyStateImage}
            headerTextSymbol="EMPTY_STATE_RESOURCE_BOOKING_HEADER"
            bodyTextSymbol="EMPTY_STATE_RESOURCE_BOOKING_BODY_TEXT"
            direction="NONE"
          />
        </View>
      );
    }
    return (
      // named by its route, as the screens that stood in for it were
      <ScrollView
        testID="brf-resource-booking"
        nativeID="BrfResourceBookingScreen"
        style={[styles.fill, background]}
      >
        {loaded ? (
          <>
            <ListSectionHeader title={translateText("MY_BOOKINGS")} />
            <View style={styles.strip}>
              <BrfMyBookingsStrip navigation={navigation} />
            </View>
            <ListSectionHeader title={translateText("AVAILABLE_SERVICES")} />
            {resources.map((resource) => (
              <ListItem
                key={resource.id}
                title={resource.title}
                subtitle={resource.description}
                onPress={() =>
                  navigation.navigate("BrfEditBookingScreen", { resourceId: resource.id })
                }
              />
            ))}
          </>
        ) : (
          <>
            <ListSectionHeader loading />
            {LOADING_ROWS.map((row) => (
              <ListItem key={row} loading />
            ))}
          </>
        )}
      </ScrollView>
    );
  }
}

/**
 * The wrapped class is the one to use: the base class only declares its data models and relies on
 * the wrapper to deliver them.
 */
export const BrfResourceBookingScreen = withDataModels(BrfResourceBookingScreenBase);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { height: CELL_HEIGHT },
});

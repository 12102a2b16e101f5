/*
 * Follows LoadingText from skeleton bar to text inside a card whose model answers after a delay.
 * The card names its model on mounting, withDataModels reports the loaded data back, and the
 * card's state then switches the text over.
 */
import { act, render, screen } from "@testing-library/react-native";
import React, { Component } from "react";
import { View } from "react-native";

import { Model } from "../../../platform/models";
import { MockProvider } from "../../runtime/providers/MockProvider";
import {
  withDataModels,
  type DataModels,
  type DataModelsScreen,
} from "../../runtime/withDataModels";
import { LoadingText } from "./LoadingText";
import { SkeletonContainer } from "./SkeletonContainer";

// Runs the animations in JavaScript rather than on the native driver.
jest.mock("../nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Shared by the provider and the timer step, so the clock moves exactly as far as the answer
 * needs.
 */
const LOAD_DELAY_MS = 300;

/** A card bound to a location model: skeleton bars until the model is loaded. */
class LocationCard
  extends Component<object, { name: string; loading: boolean }>
  implements DataModelsScreen
{
  state = { name: "", loading: true };
  dataModels?: DataModels;
  /**
   * Static, so the test can set the provider before a card exists.
   */
  static location = new Model<{ name: string; desc: string }>();

  componentDidMount(): void {
    this.dataModels = { location: { dataModel: LocationCard.location } };
  }

  onDataModelsLoaded(data: Record<string, unknown>): void {
    this.setState({ name: (data.location as { name: string }).name, loading: false });
  }

  render(): React.ReactNode {
    return (
      <SkeletonContainer testID="card" fade={this.state.loading}>
        <View>
          <LoadingText testID="name" loading={this.state.loading} text={this.state.name} />
        </View>
      </SkeletonContainer>
    );
  }
}

const BoundCard = withDataModels(LocationCard);

// The fake clock must be in place before rendering, or the delayed answer would wait on real time.
beforeEach(() => jest.useFakeTimers());

test("a bound card shows skeleton bars until its model is loaded, then the value", () => {
  LocationCard.location.setProvider(
    new MockProvider({ name: "Summer house", desc: "" }, LOAD_DELAY_MS),
  );
  render(<BoundCard />);
  expect(screen.getByTestId("name-loading")).toBeTruthy();
  expect(screen.queryByText("Summer house")).toBeNull();
  // Wrapped in act so the state update set off by the timer is rendered before the next checks.
  act(() => jest.advanceTimersByTime(LOAD_DELAY_MS));
  expect(screen.queryByTestId("name-loading")).toBeNull();
  expect(screen.getByText("Summer house")).toBeTruthy();
});

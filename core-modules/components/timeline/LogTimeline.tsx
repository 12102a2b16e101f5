/*
 * Draws an event log as a sectioned list and looks after its fetching. Mounting or a pull sends a
 * query built from the current props through the registered client, and the caller's parser turns
 * the returned entries into sections. Requests are numbered, so callbacks may come late, out of
 * order or before the call returns. A failed or malformed reply ends as an empty list, which
 * brings up the empty state.
 */
import type dayjs from "dayjs";
import React, { Component, type ReactElement } from "react";
import { SectionList, StyleSheet, type StyleProp, type ViewStyle } from "react-native";

import { isRecord } from "../../../platform/models";
import { log } from "../../runtime/Core";
import { positionsOfFirstRows } from "../rows/sectionItemLayout";
import { buildTimelineQuery, getTimelineClient } from "./timelineClient";
import { TimelineDateHeader } from "./TimelineDateHeader";
import { TimelineEmptyState } from "./TimelineEmptyState";

export { setTimelineClient, type TimelineClient, type TimelineQuery } from "./timelineClient";

const INITIAL_ROW_COUNT = 10;
const SPINNER_OFFSET = 50;
const NO_CLIENT = "NO_TIMELINE_CLIENT";

export interface TimelineSection {
  /** The date and time its pill shows. */
  date: dayjs.ConfigType;
  /** Ready-made rows, drawn unchanged. */
  data: ReactElement[];
}

export interface LogTimelineProps {
  locationUuid?: string;
  providerUuid?: string;
  formatFilter?: readonly string[];
  types?: readonly string[];
  /** Turns the log entries into sections of ready-made cards. */
  parseSections?: (entries: unknown[]) => TimelineSection[];
  emptyStateStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

interface State {
  sections: TimelineSection[];
  refreshing: boolean;
}

/**
 * Used when no parser is given: such a list stays empty whatever the reply holds.
 */
const noSections = () => [];

/**
 * Strings, null and `Error` objects read well through `String`, so "UNKNOWN" stays UNKNOWN. Other
 * objects are written as JSON, since `String` would give "[object Object]".
 */
function errorText(error: unknown): string {
  if (error instanceof Error || typeof error !== "object" || error === null) return String(error);
  return JSON.stringify(error);
}

/** A home's event log as cards under date pills, fetched on showing and on every pull. */
export class LogTimeline extends Component<LogTimelineProps, State> {
  state: State = { sections: [], refreshing: false };
  private mounted = false;
  // only the answer to the latest request counts, so a slow earlier answer cannot win
  private latestRequest = 0;
  /**
   * The number of the last accepted answer. Requests count from 1, so the starting 0 matches none
   * of them.
   */
  private answered = 0;

  componentDidMount(): void {
    // Must come before the fetch: an answer given during the call would otherwise be dropped as
    // arriving on an unmounted list.
    this.mounted = true;
    this.updateLog(false);
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  updateLog(pulled: boolean): void {
    const request = ++this.latestRequest;
    const client = getTimelineClient();
    const answer = (error: unknown, reply?: unknown) => this.onAnswer(request, error, reply);
    if (client === null) answer(NO_CLIENT);
    else client.getLogTimeline(buildTimelineQuery(this.props), answer);
    // the spinner shows once the request has left, unless its answer is already here
    if (pulled && this.answered !== request) this.setState({ refreshing: true });
  }

  private onAnswer(request: number, error: unknown, reply: unknown): void {
    if (!this.mounted || request !== this.latestRequest) return;
    // Recorded so that `updateLog`, once the client call returns, can tell an immediate answer
    // from a pending one. Without it the spinner would be turned on after its answer and stay on.
    this.answered = request;
    if (error) log.warn(`Failed to get log. Error:${errorText(error)}`);
    const entries = !error && isRecord(reply) ? reply.entries : undefined;
    const parse = this.props.parseSections ?? noSections;
    this.setState({ sections: Array.isArray(entries) ? parse(entries) : [], refreshing: false });
  }

  render(): React.ReactNode {
    const { emptyStateStyle, testID } = this.props;
    const { sections, refreshing } = this.state;
    return (
      <SectionList<ReactElement, TimelineSection>
        testID={testID}
        sections={sections}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => item}
        renderSectionHeader={({ section }) => <TimelineDateHeader date={section.date} />}
        stickySectionHeadersEnabled={false}
        initialNumToRender={positionsOfFirstRows(sections, INITIAL_ROW_COUNT)}
        removeClippedSubviews
        refreshing={refreshing}
        onRefresh={() => this.updateLog(true)}
        progressViewOffset={SPINNER_OFFSET}
        ListEmptyComponent={<TimelineEmptyState style={emptyStateStyle} />}
        contentContainerStyle={styles.content}
      />
    );
  }
}

/**
 * Lets the content grow to the list's full height, which the empty state needs in order to centre
 * itself.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});

import React, { useMemo } from "react";
import { RefreshControl, SectionList } from "react-native";

import { windowSize } from "../../../../platform/screen";
import { ListSectionHeader } from "../../../components/listComponents";
import { formatDate } from "../../../runtime/Core";
import type { AlarmPicture } from "../alarmVocabulary";
import { PICTURES_PER_ROW, pictureSections } from "./pictureSections";
import { PictureRow } from "./PictureRow";

const REFRESH_OFFSET = 10;
const DAY_FORMAT = "DD MMMM YYYY";

export interface PictureDayListProps {
  pictures: readonly AlarmPicture[];
  refreshing: boolean;
  onRefresh: () => void;
  onPicturePress: (picture: AlarmPicture) => void;
}

/** The pictures by day, three to a row, with pull to refresh; rows out of view are released. */
export function PictureDayList({
  pictures,
  refreshing,
  onRefresh,
  onPicturePress,
}: PictureDayListProps): React.JSX.Element {
  const sections = useMemo(
    () => pictureSections(pictures, (picture) => formatDate(picture.time, DAY_FORMAT)),
    [pictures],
  );
  const cellSize = windowSize().width / PICTURES_PER_ROW;
  return (
    <SectionList
      testID="picture-day-list"
      sections={sections}
      keyExtractor={(_row, index) => `picture_row${index}`}
      stickySectionHeadersEnabled={false}
      removeClippedSubviews
      renderSectionHeader={({ section }) => (
        <ListSectionHeader title={section.title} backgroundColor="$lighter3" />
      )}
      renderItem={({ item }) => (
        <PictureRow pictures={item} cellSize={cellSize} onPicturePress={onPicturePress} />
      )}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          progressViewOffset={REFRESH_OFFSET}
        />
      }
    />
  );
}

import React, { Component } from "react";
import { FlatList, StyleSheet, View } from "react-native";

import { EmptyState, SafeAreaView } from "../../../components";
import { getColorValue } from "../../../runtime/utils";
import {
  withDataModels,
  type DataModels,
  type DataModelsScreen,
} from "../../../runtime/withDataModels";
import emptyStatePicture from "../assets/empty-state-documents.png";
import { BrfFilesList, type BrfFile } from "../models";
import { BrfDocument, isFolder } from "./BrfDocument";

export { parentFolderOf } from "./documentFolders";
import { openBrfDocument } from "./openBrfDocument";
import { SkeletonBrfDocument } from "./SkeletonBrfDocument";

export const BRF_DOCUMENTS_ROUTE = "BrfDocumentsScreen";

const SKELETON_ROWS = [0, 1, 2, 3];

export interface BrfDocumentsParams {
  /** The folder whose screen this is. */
  parentFolder?: BrfFile;
}

export interface BrfDocumentsScreenProps {
  navigation: { push(route: string, params?: BrfDocumentsParams): void };
  route: { name?: string; params?: BrfDocumentsParams };
}

interface State {
  files: readonly BrfFile[];
  loading: boolean;
}

/**
 * The cooperative's documents and folders. The node lists no folder's content of its own, so
 * a folder's screen shows the same list, fetched again as it opens.
 */
class BrfDocumentsScreenBase
  extends Component<BrfDocumentsScreenProps, State>
  implements DataModelsScreen
{
  dataModels?: DataModels;
  state: State = { files: [], loading: true };

  componentDidMount(): void {
    this.dataModels = { BrfFilesList: { dataModel: BrfFilesList } };
  }

  onDataModelsLoaded(data: Record<string, unknown>): void {
    const files = data.BrfFilesList;
    if (Array.isArray(files)) this.setState({ files: files as BrfFile[], loading: false });
  }

  private open(file: BrfFile): void {
    if (isFolder(file.mimeType)) {
      this.props.navigation.push(BRF_DOCUMENTS_ROUTE, { parentFolder: file });
      return;
    }
    openBrfDocument(file);
  }

  render(): React.JSX.Element {
    const { files, loading } = this.state;
    const nativeID = this.props.route.name;
    const background = getColorValue("$lighter2");
    if (loading) {
      return (
        <View
          nativeID={nativeID}
          testID="brf-documents-loading"
          style={[styles.fill, { backgroundColor: background }]}
        >
          {SKELETON_ROWS.map((row) => (
            <SkeletonBrfDocument key={row} />
          ))}
        </View>
      );
    }
    if (files.length === 0) {
      return (
        <View nativeID={nativeID} style={[styles.fill, { backgroundColor: background }]}>
          <EmptyState
            imageSource={emptyStatePicture}
            headerTextSymbol="EMPTY_STATE_DOCUMENTS_HEADER"
            bodyTextSymbol="EMPTY_STATE_DOCUMENTS_BODY_TEXT"
            direction="NONE"
          />
        </View>
      );
    }
    return (
      <SafeAreaView testID="brf-documents" backgroundColor={background}>
        <FlatList
          nativeID={nativeID}
          data={files}
          keyExtractor={(file) => file.id}
          alwaysBounceVertical={false}
          renderItem={({ item }) => (
            <BrfDocument
              name={item.name}
              mimeType={item.mimeType}
              onPress={() => this.open(item)}
            />
          )}
        />
      </SafeAreaView>
    );
  }
}

export const BrfDocumentsScreen = withDataModels(BrfDocumentsScreenBase);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

import React, { Component, createRef } from "react";
import { StatusBar, View, type StatusBarStyle } from "react-native";

import { HelmoraClient } from "../../client";
import type { ClientCallback } from "../../client/replies";
import { DefaultDialog } from "../../components/overlays/DefaultDialog";
import { LoadingDots } from "../../components/status/LoadingDots";
import { DIALOG_TYPE, DialogEngine, translateText } from "../../runtime/Core";
import {
  SelectedLocation,
  ServiceList,
  StoreDetails,
  type ServiceItem,
} from "../../runtime/models";
import { getColorValue, openUrl } from "../../runtime/utils";
import { withDataModels, type DataModels } from "../../runtime/withDataModels";
import { StoreItemContent } from "./StoreItemContent";
import type { StoreItemParams } from "./storeOffers";
import { detailsFor, isWebPage, orderDialogTexts, type StoreDetailsRecord } from "./storeOrder";

export const ORDER_SERVICE_DIALOG = "order-service-dialog";

export interface OrderClient {
  orderService(offerId: string | number, ignored: unknown, callback: ClientCallback): unknown;
}

export interface StoreItemNavigation {
  addListener(event: "focus" | "blur", listener: () => void): () => void;
  setParams(params: Partial<StoreItemParams>): void;
}

export interface StoreItemScreenProps {
  navigation: StoreItemNavigation;
  route: { params?: Partial<StoreItemParams> };
  client?: OrderClient;
  /** The app's logo, handed in with the route; this screen does not show it. */
  emptyStateLogo?: unknown;
}

interface StoreItemState {
  item: StoreDetailsRecord | null;
  loading: boolean;
  exiting: boolean;
  orderLoading: boolean;
  hasService: boolean;
}

const hasServiceOf = (item: StoreDetailsRecord, services: unknown): boolean =>
  item.serviceName !== "" &&
  Array.isArray(services) &&
  (services as readonly ServiceItem[]).some((service) => service.serviceId === item.serviceName);

class StoreItemScreenBase extends Component<StoreItemScreenProps, StoreItemState> {
  state: StoreItemState = {
    item: null,
    loading: true,
    exiting: false,
    orderLoading: false,
    hasService: false,
  };
  dataModels?: DataModels;
  private mounted = false;
  // a second press can come before the busy button is drawn
  private ordering = false;
  private endListeners: (() => void)[] = [];
  private readonly dots = createRef<LoadingDots>();
  private readonly OrderDots = (): React.JSX.Element => <LoadingDots ref={this.dots} />;

  componentDidMount(): void {
    this.mounted = true;
    const params = this.props.route.params ?? {};
    this.dataModels = {
      details: {
        dataModel: StoreDetails,
        params: { userUuid: params.userUuid ?? null, parentOfferId: params.id ?? null },
      },
      services: {
        dataModel: ServiceList,
        params: { locationUuid: SelectedLocation.get("id") },
      },
    };
    const { navigation } = this.props;
    this.endListeners = [
      navigation.addListener("blur", () => this.setState({ exiting: true })),
      navigation.addListener("focus", () => this.setState({ exiting: false })),
    ];
    DialogEngine.register(DIALOG_TYPE.DIALOG, ORDER_SERVICE_DIALOG, DefaultDialog);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    StoreDetails.clear();
    DialogEngine.unregister(DIALOG_TYPE.DIALOG, ORDER_SERVICE_DIALOG);
    for (const end of this.endListeners) end();
  }

  onDataModelsLoaded(data: Record<string, unknown>): void {
    if (!this.mounted) return;
    const item = detailsFor(data.details, this.props.route.params?.id);
    if (item === null) return;
    this.props.navigation.setParams({ supplier: item.supplier, logotype: item.logotype });
    this.setState({ item, hasService: hasServiceOf(item, data.services), loading: false });
  }

  private readonly onOrderPress = (): void => {
    const { item, orderLoading } = this.state;
    if (item === null || orderLoading || this.ordering) return;
    if (item.url !== "") {
      if (isWebPage(item.url)) void openUrl(item.url);
      return;
    }
    if (item.serviceName === "") return;
    this.ordering = true;
    this.setState({ orderLoading: true });
    const answer: ClientCallback = (error) => {
      // refreshed either way: an order may have gone through even when its answer did not
      ServiceList.update({ locationUuid: SelectedLocation.get("id") });
      const texts = orderDialogTexts(error);
      const show = (): void => this.showOutcome(texts);
      const dots = this.dots.current;
      if (dots === null) show();
      else dots.stopAnimation(show);
    };
    const { client } = this.props;
    if (client) client.orderService(item.offerId, undefined, answer);
    else HelmoraClient.orderService(item.offerId, undefined, answer);
  };

  private showOutcome({ title, description }: { title: string; description: string }): void {
    this.ordering = false;
    // the dialog's content went with the screen; there is no one left to tell
    if (!this.mounted) return;
    this.setState({ orderLoading: false });
    DialogEngine.show(DIALOG_TYPE.DIALOG, ORDER_SERVICE_DIALOG, {
      contentProps: {
        title,
        titleStyle: { color: getColorValue("$dark2") },
        description,
        buttons: [
          {
            label: translateText("OK"),
            onPress: () => DialogEngine.hide(DIALOG_TYPE.DIALOG, ORDER_SERVICE_DIALOG),
          },
        ],
      },
    });
  }

  render(): React.JSX.Element {
    const { item, loading, exiting, orderLoading, hasService } = this.state;
    const params = this.props.route.params ?? {};
    const barStyle = exiting ? "dark-content" : (params.statusBarStyle ?? "dark-content");
    const barColor = exiting ? "$lighter1" : (params.headerBackgroundColor ?? "$lighter1");
    const statusBar = (
      <StatusBar barStyle={barStyle as StatusBarStyle} backgroundColor={getColorValue(barColor)} />
    );
    if (loading || item === null) {
      return (
        <View
          testID="store-item-loading"
          style={{ flex: 1, backgroundColor: getColorValue("$lighter1") }}
        >
          {statusBar}
        </View>
      );
    }
    return (
      <>
        {statusBar}
        <StoreItemContent
          item={item}
          imageBackgroundColor={params.imageBackgroundColor ?? "$lighter2"}
          hasService={hasService}
          orderLoading={orderLoading}
          onOrderPress={this.onOrderPress}
          LoadingComponent={this.OrderDots}
        />
      </>
    );
  }
}

/** The details of one store offer, from which the user opens its web page or orders it. */
export const StoreItemScreen = withDataModels(StoreItemScreenBase);

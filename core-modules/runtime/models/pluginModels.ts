import { Model, ModelList } from "../../../platform/models";
import { BACKEND_VERSIONS } from "../utils/backendVersions";

/** One store offer, as the store item screen shows it. */
export const StoreDetails = new Model({
  // as the back end gives it, and sent back so with an order
  offerId: "" as string | number,
  supplier: "",
  name: "",
  ingress: "",
  description: "",
  image: "",
  logotype: "",
  category: "",
  priceText: "",
  url: "",
  orderButtonText: "",
  orderButtonTextColor: "#FFFFFF",
  orderButtonBackgroundColor: "$helmora",
  cancelOrderButtonText: "",
  cancelOrderButtonTextColor: "#FFFFFF",
  cancelOrderButtonBackgroundColor: "#FF0000",
  serviceName: undefined as string | undefined,
  validFrom: "",
  validTo: "",
});

/** The store's offers; an offer's own settings may replace any of these looks. */
export const StoreList = new ModelList({
  supplier: "",
  name: "",
  description: "",
  image: "",
  category: "",
  isExpo: false,
  backgroundColor: "#FFFFFF",
  overlayColor: "rgba(0, 0, 0, 0.6)",
  categoryTextColor: "#000000",
  supplierTextColor: "#000000",
  nameTextColor: "#000000",
  imageBackgroundColor: "$lighter2",
  headerBackgroundColor: "$lighter1",
  headerBackButtonTextColor: "$helmora",
  statusBarStyle: "dark-content",
  validFrom: "",
  validTo: "",
});

/** The selected location's scenes. */
export const ScenesList = new ModelList<{
  id?: string;
  name: string;
  location: string | undefined;
  numberOfComponents: number | undefined;
  metadata: Record<string, unknown>;
}>({
  name: "",
  location: undefined,
  numberOfComponents: undefined,
  metadata: {},
});

/** The account's sunrise and sunset node. */
export const SunriseNode = new Model({ nodeUuid: "", classUuid: "", name: "", desc: "" });

/** The versions of the back end's components; one without an answer stays absent. */
export const BackendVersions = new Model<Record<string, string | undefined>>(
  Object.fromEntries(Object.keys(BACKEND_VERSIONS).map((name) => [name, undefined])),
);

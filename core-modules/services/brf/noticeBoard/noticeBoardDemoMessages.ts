import type { ImageSourcePropType } from "react-native";

import houseImage from "../assets/notice-demo-1.png";
import bicycleImage from "../assets/notice-demo-2.png";

/** One notice of the board. */
export interface NoticeBoardNotice {
  id: string;
  title: string;
  /** The whole text, line breaks and paragraphs included. */
  description: string;
  image: ImageSourcePropType;
  /** 0 urgent, 1 important, anything else ordinary. */
  priority: number;
  /** Publication time, epoch milliseconds. */
  timestamp: number;
}

const WATER =
  "På grund av en läcka i källaren stängs vattnet av i trapphus A och B.\n\n" +
  "Arbetet beräknas vara klart till kvällen. Fyll gärna en kanna innan dess.";
const POWER =
  "Elnätsbolaget byter en kabel i gatan och strömmen bryts i hela huset under förmiddagen.\n" +
  "Hissen står still så länge.";
const BROADBAND =
  "Bredbandet ligger nere en stund under natten medan leverantören uppgraderar utrustningen " +
  "i fastighetens nätverksskåp.";
const BICYCLES =
  "Dags för cykelrensning! Märk din cykel med namn och lägenhetsnummer senast söndag.\n\n" +
  "Omärkta cyklar flyttas till soprummet och lämnas sedan till återvinning.";

// The notice of id0 is stamped as the list is built, so it is new to everyone after a start of
// the app; the others carry fixed times in the spring of 2020, not in time order.
export const NOTICE_BOARD_DEMO_MESSAGES: readonly NoticeBoardNotice[] = [
  {
    id: "id0",
    title: "Vattenläcka i källaren – vattnet stängs av idag",
    description: WATER,
    priority: 0,
    timestamp: Date.now(),
  },
  {
    id: "id1",
    title: "Strömavbrott på torsdag förmiddag",
    description: POWER,
    priority: 1,
    timestamp: Date.UTC(2020, 4, 6, 7, 30),
  },
  {
    id: "id2",
    title: "Avbrott i bredbandet natten mot fredag",
    description: BROADBAND,
    priority: 2,
    timestamp: Date.UTC(2020, 3, 28, 12, 0),
  },
  {
    id: "id3",
    title: "Cykelrensning i cykelrummet",
    description: BICYCLES,
    priority: 2,
    timestamp: Date.UTC(2020, 4, 8, 9, 15),
  },
  {
    id: "id4",
    title: "Vattnet är tillbaka",
    description: WATER,
    priority: 2,
    timestamp: Date.UTC(2020, 3, 30, 16, 45),
  },
  {
    id: "id5",
    title: "Strömavbrottet är avklarat",
    description: POWER,
    priority: 2,
    timestamp: Date.UTC(2020, 4, 2, 10, 0),
  },
  {
    id: "id6",
    title: "Bredbandet fungerar igen",
    description: BROADBAND,
    priority: 2,
    timestamp: Date.UTC(2020, 4, 7, 6, 20),
  },
  {
    id: "id7",
    title: "Påminnelse: cykelrensning på söndag",
    description: BICYCLES,
    priority: 2,
    timestamp: Date.UTC(2020, 3, 29, 18, 0),
  },
  {
    id: "id8",
    title: "Vattenläckan är lagad",
    description: WATER,
    priority: 2,
    timestamp: Date.UTC(2020, 4, 4, 13, 30),
  },
  {
    id: "id9",
    title: "Planerat bredbandsarbete i maj",
    description: BROADBAND,
    priority: 2,
    timestamp: Date.UTC(2020, 4, 1, 8, 0),
  },
].map((notice, index) => ({
  ...notice,
  // even numbers show the house, odd ones the bicycle
  image: index % 2 === 0 ? houseImage : bicycleImage,
}));

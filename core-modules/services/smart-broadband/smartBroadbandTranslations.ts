import type { TextTable, TranslationSet } from "../../runtime/texts/types";

// The service's name is a brand and reads the same in every language.
const smartBroadbandAny: TextTable = {
  SMART_BROADBAND: "Smart Bredband",
};

const smartBroadbandEn: TextTable = {
  YOUR_BROADBAND_SUBSCRIPTION_TITLE: "Your broadband subscription",
  YOUR_BROADBAND_SUBSCRIPTION_DESC: "Manage your subscription here",
  UPGRADE_SUBSCRIPTION_TITLE: "Upgrade subscription",
  UPGRADE_SUBSCRIPTION_DESC: "Change the speed plan permanently",
  BOOST_TERMS_TITLE: "Terms of Orvanto Boost-function",
  BOOST_TERMS_DESC: "Ream more about service terms",
  BOOST_10_10_TITLE: "Boost 10/10",
  BOOST_100_100_TITLE: "Boost 100/100",
  BOOST_250_250_TITLE: "Boost 250/250",
  BOOST_1000_1000_TITLE: "Boost 1000/1000",
  BOOST_FOR_24HR: "Increase broadband speed for 24 hours",
  CURRENT_SPEED: "Current speed",
};

const smartBroadbandSv: TextTable = {
  YOUR_BROADBAND_SUBSCRIPTION_TITLE: "Ditt bredbandsabonnemang",
  YOUR_BROADBAND_SUBSCRIPTION_DESC: "Här kan du administrera ditt abonnemang",
  UPGRADE_SUBSCRIPTION_TITLE: "Uppgradera abonnemang",
  UPGRADE_SUBSCRIPTION_DESC: "Här kan du ändra hastigheten permanent",
  BOOST_TERMS_TITLE: "Villkor Orvanto Boost-funktion",
  BOOST_TERMS_DESC: "Läs mer om villkor för tjänsten",
  BOOST_10_10_TITLE: "Boost 10/10",
  BOOST_100_100_TITLE: "Boost 100/100",
  BOOST_250_250_TITLE: "Boost 250/250",
  BOOST_1000_1000_TITLE: "Boost 1000/1000",
  BOOST_FOR_24HR: "Öka bredbandshastigheten i 24 timmar",
  CURRENT_SPEED: "Befintlig hastighet",
};

/** Smart broadband's texts, joined to the app's by the service framework. */
export const smartBroadbandTranslations: TranslationSet = {
  ANY: smartBroadbandAny,
  en: smartBroadbandEn,
  sv: smartBroadbandSv,
};

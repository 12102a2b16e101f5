// Shared jest setup for every suite.
export {};

jest.mock("@react-native-async-storage/async-storage", () =>
  jest.requireActual("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
jest.mock("expo-secure-store", () => jest.requireActual("./secureStoreMock"));
jest.mock("@react-native-community/netinfo", () =>
  jest.requireActual("@react-native-community/netinfo/jest/netinfo-mock.js"),
);
jest.mock("@sentry/react-native", () => jest.requireActual("./sentryMock"));
jest.mock("expo-crypto", () => jest.requireActual("./cryptoMock"));

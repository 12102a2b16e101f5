/** The back-end components whose versions the app shows, with their text keys. */
export const BACKEND_VERSIONS: Readonly<Record<string, string>> = {
  restApi: "REST_API",
  backendCore: "BACKEND_CORE",
  mercanLink: "MERCAN_LINK",
  mercan: "MERCAN",
};

// Where the app keeps what it stores of a sign-in; the first screen reads the session before
// the rest of the app has loaded.
export const SESSION_STORAGE_KEY = "SessionStorage@Orvanto";
export const SELECTED_LOCATION_STORAGE_KEY = "SelectedLocation@Orvanto";

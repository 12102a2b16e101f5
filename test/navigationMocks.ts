// The navigators' native parts for jest: the gesture handler's own mocks, and safe-area
// insets that are there at once (the real provider waits for the native module's first report).
// Import it first in a test file that renders navigators.
import "react-native-gesture-handler/jestSetup";

jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual<{ default: object }>("react-native-safe-area-context/jest/mock").default,
);

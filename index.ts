// The filter goes in before anything else loads; then the app is launched, on a phone whole and
// in the browser its first screen first.
import "./src/warningFilter";
import { launch } from "./src/launch";

launch();

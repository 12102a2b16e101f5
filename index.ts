// The filter goes in before anything else loads; then the app loads, building its navigation.
import "./src/warningFilter";
import { startApp } from "./src/main";

startApp();

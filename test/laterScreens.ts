import { preloadLaterScreens } from "../core-modules/components/navigation/laterScreens";

// The app loads its later screens in files of their own; jest has no bundler, and a test draws
// what it renders at once, as the app does once they have loaded.
beforeAll(() => preloadLaterScreens());

// The switch navigator lives in the component kit, where the dashboard's control tab takes it
// too; the shell keeps its own name for it.
export { createSwitchNavigator } from "../../components/navigation/createSwitchNavigator";

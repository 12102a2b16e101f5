import { removeWidgets } from "./removeWidgets";
import { WidgetList, WidgetMetadata } from "./widgetModels";

test("a removal takes the widgets and their settings, and any settings of no listed widget", () => {
  WidgetList.setAll([
    { id: "w-1", type: "power-panel", x: 0, y: 0, width: 6, height: 1 },
    { id: "w-2", type: "status", x: 0, y: 1, width: 6, height: 1 },
    { id: "w-3", type: "dimmer", x: 0, y: 2, width: 3, height: 2 },
  ]);
  WidgetMetadata.setAll({
    "w-1": { devices: ["lamp-1"] },
    "w-2": { statusItems: {} },
    "w-3": { title: "Kök", devices: ["dim-1"] },
    // left behind by an editor saved after its widget was taken away
    "w-old": { devices: ["lamp-2"] },
  });
  removeWidgets(["w-2"]);
  expect(WidgetList.getIds()).toEqual(["w-1", "w-3"]);
  expect(Object.keys(WidgetMetadata.getAll()).sort()).toEqual(["w-1", "w-3"]);
  expect(WidgetMetadata.get("w-3")).toMatchObject({ title: "Kök", devices: ["dim-1"] });
});

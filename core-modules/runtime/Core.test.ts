import * as CoreFacade from "./Core";

test.each([
  "Core",
  "translate",
  "translateText",
  "formatDate",
  "Alert",
  "log",
  "scale",
  "fontWeight",
  "DialogEngine",
  "DIALOG_TYPE",
  "InAppNotificationsEngine",
  "LoadingEngine",
  "Dropdown",
  "Model",
  "ModelList",
  "ModelDictionary",
  "ModelProvider",
])("the facade gives %s", (name) => {
  expect(CoreFacade[name as keyof typeof CoreFacade]).toBeDefined();
});

test("every dialog type is the text of its own name", () => {
  for (const [name, value] of Object.entries(CoreFacade.DIALOG_TYPE)) expect(value).toBe(name);
  expect(Object.keys(CoreFacade.DIALOG_TYPE)).toHaveLength(9);
});

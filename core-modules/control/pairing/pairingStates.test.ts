import { startCommand, startExclusionCommand, stopCommand } from "./pairingStates";

test.each([
  [
    "start of inclusion",
    startCommand("dev-1"),
    '{"action":"start","session_id":"dev-1","mode":"INCLUSION"}',
  ],
  [
    "start of exclusion",
    startExclusionCommand("dev-1", "node-9"),
    '{"action":"start","mode":"EXCLUSION","session_id":"dev-1","node_uuid":"node-9","force_remove":true}',
  ],
  ["stop", stopCommand("dev-1"), '{"action":"stop","session_id":"dev-1"}'],
  // an id is data: quotes in it stay inside its value
  ["an odd id", stopCommand('a"b'), '{"action":"stop","session_id":"a\\"b"}'],
])("the %s command", (_name, command, text) => {
  expect(command).toBe(text);
});

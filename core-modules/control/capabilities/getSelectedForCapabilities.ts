import { ACTION_ATTRIBUTES, type Capability, type CapabilityAction } from "./capabilityTables";

const { ONOFF, ONOFF_TIMER } = ACTION_ATTRIBUTES;

function matches(c: Capability, actions: readonly CapabilityAction[]): boolean {
  return actions.some((a) => a.type === c.type && (a.targets ?? []).includes(c.target));
}

/**
 * Copies of a device's capabilities with `selected` set from the current actions. A device the
 * actions do not name starts with everything but the timer ticked; a ticked timer also ticks
 * on/off, switched on.
 */
export function getSelectedForCapabilities(
  capabilities: readonly Capability[],
  actions: readonly CapabilityAction[] = [],
): Capability[] {
  const allButTimer = () => capabilities.map((c) => ({ ...c, selected: c.type !== ONOFF_TIMER }));
  if (actions.length === 0) return allButTimer();
  if (capabilities.length <= 1) return capabilities.map((c) => ({ ...c, selected: true }));
  if (!capabilities.some((c) => matches(c, actions))) return allButTimer();
  const result = capabilities.map((c) => ({ ...c, selected: matches(c, actions) }));
  if (result.some((c) => c.type === ONOFF_TIMER && c.selected)) {
    for (const c of result) {
      if (c.type === ONOFF) Object.assign(c, { selected: true, value: true });
    }
  }
  return result;
}

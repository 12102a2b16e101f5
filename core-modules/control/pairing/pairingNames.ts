/** Categories whose nodes come first, in this order; the first node after sorting is the main one. */
const LEADING_CATEGORIES = ["SMOKE", "MOTION"];

function rank(category: string): number {
  const at = LEADING_CATEGORIES.indexOf(category);
  return at === -1 ? LEADING_CATEGORIES.length : at;
}

/** Smoke nodes first, then motion nodes, then the rest in their given order. */
export function sortNewNodes(
  nodeUuids: readonly string[],
  categoryOf: (nodeUuid: string) => string,
): string[] {
  return nodeUuids
    .map((nodeUuid, index) => ({ nodeUuid, index, rank: rank(categoryOf(nodeUuid)) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map(({ nodeUuid }) => nodeUuid);
}

const bold = (name: string) => `*${name}*`;

/**
 * What the nodes are named if the user names nothing, the names drawn bold: "…: *Smoke*." for
 * one node, "…: *Smoke*, *Lamp* and *Motion*." for several.
 */
export function defaultNameInfo(
  defaultNames: readonly string[],
  translate: (key: string) => string,
): string {
  if (defaultNames.length === 1) {
    return `${translate("PAIRING_DEFAULT_NAME_INFO")}: ${bold(defaultNames[0])}.`;
  }
  const leading = defaultNames.slice(0, -1).map(bold).join(", ");
  const last = bold(defaultNames[defaultNames.length - 1]);
  const and = translate("AND").toLowerCase();
  return `${translate("PAIRING_DEFAULT_NAMES_INFO")}: ${leading} ${and} ${last}.`;
}

/**
 * The name of each node for a typed text: with one node the text trimmed, with several the
 * trimmed text, " - " and the node's default name; a text of blanks gives the default names.
 */
export function namesForText(
  text: string,
  nodes: readonly { nodeUuid: string; defaultName: string }[],
): { nodeUuid: string; name: string }[] {
  const typed = text.trim();
  return nodes.map(({ nodeUuid, defaultName }) => {
    if (typed === "") return { nodeUuid, name: defaultName };
    return { nodeUuid, name: nodes.length === 1 ? typed : `${typed} - ${defaultName}` };
  });
}

import { ModelList } from "../../../../platform/models";

/** A bookable resource: a calendar of the brf node, keyed by its calendar id. */
export type BrfResource = { id: string; title?: string; description?: string };

export const defaultResource: Partial<BrfResource> = {};

/** The cooperative's bookable resources, in the order the node gives them. */
export const BrfResourceList = new ModelList<BrfResource>(defaultResource);

export type BrfResourceListModel = typeof BrfResourceList;

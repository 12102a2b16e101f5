import { scale } from "../../../runtime/Core";

export const UNIT_SIZE = scale(12);
export const VALUE_SIZE = scale(24);
export const NAME_SIZE = scale(12);

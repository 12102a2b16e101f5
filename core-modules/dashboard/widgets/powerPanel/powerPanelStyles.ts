/** The device name under a tile's icon. */
export const NAME_FONT_SIZE = 12;

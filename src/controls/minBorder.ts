/** Width of every outline and underline of the kit, in layout units. */
export const minBorder = 1;

export default minBorder;

/** The bordered box of the fleet screens' picker fields and list rows; each adds its own spacing. */
export const OUTLINED = {
  flexDirection: 'row',
  alignItems: 'center',
  borderWidth: 1,
  borderColor: '$iconColorOp20',
  borderRadius: 8,
  padding: 10,
} as const;

/** The arrow at the end of such a box. */
export const CHEVRON = {
  width: 14,
  height: 14,
  tintColor: '$iconColor',
  marginLeft: 8,
} as const;

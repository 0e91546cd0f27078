// The browser's own input (a date or a select) laid invisibly over a field's
// drawing, so that a tap anywhere on the field opens the browser's picker.
export const inputOverlay = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  cursor: 'pointer',
  border: 0,
  padding: 0,
  margin: 0,
  colorScheme: 'light',
} as const;

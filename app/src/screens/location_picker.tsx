/**
 * Renders nothing and does not read the props it is given.
 */
export function LocationPickerScreen(_props: { onClose: () => void }) {
  return null;
}

export function LocationAskScreen() {
  return null;
}

/**
 * Renders nothing: the component returns null and takes no props.
 */
export function LoginScreen() {
  return null;
}

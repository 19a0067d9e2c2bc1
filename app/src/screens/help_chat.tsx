/**
 * Renders nothing and never calls the onClose it is given.
 */
export function HelpChatScreen(_props: { onClose: () => void }) {
  return null;
}

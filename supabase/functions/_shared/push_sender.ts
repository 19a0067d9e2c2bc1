/** One push message to one device, in the shape every sender takes. Data values are text, as FCM requires. */
export interface PushMessage {
  token: string;
  title: string;
  body: string;
  data: Record<string, string>;
}

/**
 * Delivers one message. "unregistered" means the token is dead (the app was removed or the token replaced)
 * and should be forgotten; any other failure throws.
 */
export interface PushSender {
  send(message: PushMessage): Promise<'sent' | 'unregistered'>;
}

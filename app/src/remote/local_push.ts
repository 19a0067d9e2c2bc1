// Push messages from the local shop server: the same message payload as Firebase Cloud Messaging,
// delivered to the open app over Server-Sent Events.
import type { PushMessage, PushService } from './services';

const tokenKey = 'tidelark_local_push_token';

/** The device's token, made once and kept: it is the only key to this device's messages. */
function deviceToken(storage: Pick<Storage, 'getItem' | 'setItem'>): string {
  let token = storage.getItem(tokenKey);
  if (!token) {
    token = `local-${crypto.randomUUID()}`;
    storage.setItem(tokenKey, token);
  }
  return token;
}

export function localPush(baseUrl: string, storage: Pick<Storage, 'getItem' | 'setItem'>): PushService {
  const token = deviceToken(storage);
  return {
    // Messages reach only the open app, which needs no notification permission.
    requestPermission: async () => 'granted',
    getToken: async () => token,
    onTokenRefresh: () => {},
    onForegroundMessage(listener) {
      const events = new EventSource(`${baseUrl}/stream?token=${encodeURIComponent(token)}`);
      events.addEventListener('push', (event) => {
        try {
          listener(JSON.parse((event as MessageEvent<string>).data) as PushMessage);
        } catch {
          listener({});
        }
      });
    },
    onNotificationOpened: () => {},
  };
}

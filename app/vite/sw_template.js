// The app's service worker. The build puts VERSION and SHELL (the page, its scripts, styles and Latin
// fonts, the manifest, icons and emblem, as paths under the worker's scope) in front of this file.
/* global VERSION, SHELL */

const shellCache = `tidelark-shell-${VERSION}`;
const runtimeCache = `tidelark-runtime-${VERSION}`;
const scope = new URL(self.registration.scope);
const shellPage = new URL('index.html', scope).href;

self.addEventListener('install', (event) => {
  // No skipWaiting: a page that is open keeps the scripts it started with until the app is next started.
  event.waitUntil(caches.open(shellCache).then((cache) => cache.addAll(SHELL)));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys().then((keys) =>
      Promise.all(keys.filter((key) => key.startsWith('tidelark-') && key !== shellCache && key !== runtimeCache).map((key) => caches.delete(key))),
    ),
  );
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== scope.origin || !url.pathname.startsWith(scope.pathname)) return;
  const path = url.pathname.slice(scope.pathname.length);
  // The app's own page, whatever path it was opened at; pages with a file name (a privacy page) are not ours.
  if (request.mode === 'navigate') {
    if (!path.includes('.') || path === 'index.html') event.respondWith(fromShell(request));
    return;
  }
  // Built files carry their content hash in the name; pictures and icons change only with a new version.
  // Everything else, the backend above all, goes to the network untouched.
  if (path.startsWith('assets/') || path.startsWith('icons/') || path === 'manifest.webmanifest') {
    event.respondWith(cacheFirst(request));
  }
});

async function fromShell(request) {
  const cached = await caches.match(shellPage, { ignoreVary: true });
  return cached ?? fetch(request);
}

async function cacheFirst(request) {
  // Servers send Vary: Origin, and the page's module scripts carry an Origin that the install's requests
  // did not: without ignoreVary the precached scripts would never match.
  const cached = await caches.match(request, { ignoreVary: true });
  if (cached) return cached;
  const response = await fetch(request);
  if (response.ok && response.type === 'basic') {
    const cache = await caches.open(runtimeCache);
    await cache.put(request, response.clone());
  }
  return response;
}

// Push messages (Firebase Cloud Messaging's web payload: {notification: {title, body}, data}). An app that
// is on screen shows the message itself and refreshes; otherwise the phone shows a notification.
self.addEventListener('push', (event) => {
  let message = {};
  try {
    message = event.data ? event.data.json() : {};
  } catch {
    message = {};
  }
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const open = windows.filter((w) => w.visibilityState === 'visible');
      if (open.length > 0) {
        for (const w of open) w.postMessage({ type: 'push', message });
        return undefined;
      }
      const note = message.notification ?? {};
      return self.registration.showNotification(note.title || 'Tidelark', {
        body: note.body || '',
        icon: new URL('icons/icon-192.png', scope).href,
        data: message.data ?? {},
      });
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then(async (windows) => {
      const target = windows[0] ?? (await self.clients.openWindow(scope.href));
      if (!target) return;
      if ('focus' in target) await target.focus();
      target.postMessage({ type: 'notification-opened' });
    }),
  );
});

// Study reminders sent by the user service through Web Push. Loaded by the app's service worker
// (importScripts), or registered alone where there is none.

const FALLBACK_TITLE = 'Time to study';

function readMessage(data) {
  try {
    const message = data ? data.json() : {};
    return message && typeof message === 'object' ? message : {};
  } catch {
    return {};
  }
}

self.addEventListener('push', (event) => {
  const message = readMessage(event.data);
  const title = typeof message.title === 'string' && message.title ? message.title : FALLBACK_TITLE;
  const body = typeof message.body === 'string' ? message.body : '';
  // The tag lets a newer reminder replace one the learner has not looked at.
  event.waitUntil(self.registration.showNotification(title, { body, tag: 'study-reminder' }));
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const open = windows.find((client) => new URL(client.url).origin === self.location.origin);
      if (open) {
        await open.focus();
        return;
      }
      await self.clients.openWindow('/');
    })(),
  );
});

// Loaded into the generated service worker (importScripts): a tap on a reminder notification brings the
// app to the front and tells it which remembrances to open; with no window left it opens one that says so.
self.addEventListener('notificationclick', (event) => {
  const reminder = event.notification.data && event.notification.data.reminder;
  if (reminder !== 'morning' && reminder !== 'evening') return;
  event.notification.close();
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const client = windows[0];
      if (client) {
        await client.focus();
        client.postMessage({ type: 'reminder-tap', reminder });
        return;
      }
      await self.clients.openWindow(`./?reminder=${reminder}`);
    })(),
  );
});

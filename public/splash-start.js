// Notes when the splash first reached the screen, before any of the app's code has arrived, so that the
// app's own splash counts its five seconds from what the user saw rather than from when the code came in.
// The moment is a wall-clock time in milliseconds on the root element (data-splash-shown-at). This file is
// loaded as an external script so a strict Content-Security-Policy (no inline script) can allow it.
(function () {
  var root = document.documentElement;
  var note = function (at) {
    if (!root.hasAttribute('data-splash-shown-at')) {
      root.setAttribute('data-splash-shown-at', String(Math.round(at)));
    }
  };
  var perf = window.performance;
  var timeline =
    perf &&
    typeof perf.getEntriesByType === 'function' &&
    typeof PerformanceObserver === 'function' &&
    perf.getEntriesByType('navigation').length > 0;
  if (!timeline) {
    // No timeline of this page to ask: this script runs within a frame or two of the first paint.
    note(Date.now());
    return;
  }
  var fromPaint = function (entries) {
    for (var i = 0; i < entries.length; i++) {
      if (entries[i].name === 'first-contentful-paint') {
        note(perf.timeOrigin + entries[i].startTime);
        return true;
      }
    }
    return false;
  };
  if (fromPaint(perf.getEntriesByType('paint'))) return;
  var observer = new PerformanceObserver(function (list) {
    if (fromPaint(list.getEntries())) observer.disconnect();
  });
  observer.observe({ type: 'paint', buffered: true });
})();

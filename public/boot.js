// Starts the app once the page, with its build-time snapshot, has been painted:
// the first screen shows at once and the app's code loads right after.
(function () {
  var script = document.currentScript;
  var entry = script && script.getAttribute('data-entry');
  if (!entry) return;
  var started = false;
  function start() {
    if (started) return;
    started = true;
    var app = document.createElement('script');
    app.type = 'module';
    app.crossOrigin = '';
    app.src = entry;
    document.head.appendChild(app);
  }
  try {
    var painted = performance.getEntriesByName('first-contentful-paint').length > 0;
    if (painted) return start();
    new PerformanceObserver(function (list, observer) {
      if (list.getEntriesByName('first-contentful-paint').length > 0) {
        observer.disconnect();
        start();
      }
    }).observe({ type: 'paint', buffered: true });
  } catch {
    start();
  }
  // A page that is not painted (a background tab) starts all the same.
  setTimeout(start, 1500);
})();

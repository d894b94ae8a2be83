// Starts the app once the page, with its build-time snapshot, has been painted:
// the first screen shows at once and the app's code loads right after. The chunks
// the entry needs are all fetched at once, then taken one per step, so that no step
// holds the page for long.
(function () {
  var script = document.currentScript;
  var entry = script && script.getAttribute('data-entry');
  if (!entry) return;
  var stages = (script.getAttribute('data-stages') || '').split(' ').filter(Boolean);
  var started = false;
  function nextStep() {
    return new Promise(function (resolve) {
      setTimeout(resolve, 0);
    });
  }
  function run(i) {
    if (i >= stages.length) return import(entry);
    return import(stages[i]).then(nextStep).then(function () {
      return run(i + 1);
    });
  }
  function start() {
    if (started) return;
    started = true;
    stages.concat(entry).forEach(function (href) {
      var link = document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = href;
      document.head.appendChild(link);
    });
    // A stage that fails to load leaves it to the entry, which loads what it needs itself.
    run(0).catch(function () {
      return import(entry);
    });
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

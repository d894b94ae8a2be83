// Starts the app once the page, with its build-time snapshot, has been painted and
// the pictures on screen are in: the first screen shows at once and the app's code
// loads right after. The chunks the entry needs are all fetched at once, then taken
// one per step, so that no step holds the page for long.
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
  // The pictures the snapshot shows on screen come first: their few bytes make the
  // screen complete, and the code would only compete with them for the network.
  function afterPictures() {
    var waiting = 0;
    var images = document.querySelectorAll('.zelmora-splash img');
    for (var i = 0; i < images.length; i++) {
      var image = images[i];
      if (image.complete) continue;
      var box = image.getBoundingClientRect();
      if (box.width === 0 || box.bottom < 0 || box.top > innerHeight) continue;
      waiting++;
      image.addEventListener('load', done);
      image.addEventListener('error', done);
    }
    // Once they are in, after the frame that draws them.
    function drawn() {
      requestAnimationFrame(function () {
        setTimeout(start, 0);
      });
    }
    function done() {
      if (--waiting === 0) drawn();
    }
    if (waiting === 0) start();
    // A picture that takes long does not hold the app back.
    setTimeout(start, 1000);
  }
  // A page without a snapshot (a screen that has none) has nothing to paint first.
  if (!document.querySelector('.zelmora-splash')) return start();
  try {
    var painted = performance.getEntriesByName('first-contentful-paint').length > 0;
    if (painted) return afterPictures();
    new PerformanceObserver(function (list, observer) {
      if (list.getEntriesByName('first-contentful-paint').length > 0) {
        observer.disconnect();
        afterPictures();
      }
    }).observe({ type: 'paint', buffered: true });
  } catch {
    start();
  }
  // A page that is not painted (a background tab) starts all the same.
  setTimeout(start, 1500);
})();

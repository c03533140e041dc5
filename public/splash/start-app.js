// Starts the app's scripts once the page's own splash picture has been drawn: the page names
// them as preloads (fetched at once, beside the picture) and this adds them, in their order,
// after the frame that shows the picture, so the first paint never waits for them. A picture
// that does not arrive holds them back for three seconds at most; a page opened in the
// background (no frames) starts them at once.
(function () {
  let started = false;
  function start() {
    if (started) return;
    started = true;
    const scripts = document.querySelectorAll('link[rel="preload"][as="script"][data-app-script]');
    for (let i = 0; i < scripts.length; i++) {
      const script = document.createElement('script');
      script.src = scripts[i].href;
      script.async = false;
      document.head.appendChild(script);
    }
  }
  function afterItsFrame() {
    requestAnimationFrame(function () {
      setTimeout(start, 0);
    });
  }
  setTimeout(start, 3000);
  const emblem = document.querySelector('#first-splash .emblem');
  if (!emblem || document.visibilityState === 'hidden') start();
  else if (emblem.decode) emblem.decode().then(afterItsFrame, start);
  else if (emblem.complete) afterItsFrame();
  else {
    emblem.addEventListener('load', afterItsFrame);
    emblem.addEventListener('error', start);
  }
})();

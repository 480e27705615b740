// Page bridge: tells the app's web view (the parent window) where this page is, and obeys its
// back and reload requests. A cross-origin frame cannot be read by its parent, so the page
// reports for itself.
(function () {
  'use strict';
  const parent = window.parent;
  if (!parent || parent === window) return; // not framed: nobody to talk to

  function report() {
    parent.postMessage(
      {
        type: 'kestrova:nav',
        url: location.href,
        title: document.title,
        // The length of the whole tab's history, not only this frame's: an approximation.
        canGoBack: history.length > 1,
        loading: false,
      },
      '*',
    );
  }

  window.addEventListener('popstate', report);
  window.addEventListener('hashchange', report);
  // A page restored from the back-forward cache fires no load event.
  window.addEventListener('pageshow', function (event) {
    if (event.persisted) report();
  });
  if (document.readyState === 'complete') report();
  else window.addEventListener('load', report);

  window.addEventListener('message', function (event) {
    if (event.source !== parent) return; // only the app that frames us may steer
    const data = event.data;
    if (!data || typeof data !== 'object') return;
    if (data.type === 'kestrova:goBack') history.back();
    else if (data.type === 'kestrova:reload') location.reload();
  });
})();

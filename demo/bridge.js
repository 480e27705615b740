// Page bridge: tells the app's web view (the parent window) where this page is, hands it the
// Escape key (the app's back button), and obeys its reload request. A cross-origin frame cannot
// be read by its parent, so the page reports for itself; keys pressed in the page reach only the
// page's own document.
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

  // The app's frame allows no new windows and no navigation of the app itself, as a phone's web
  // view opens every link in itself. A link or form aimed at another window, or window.open,
  // opens here instead of doing nothing.
  function retarget(el, attribute) {
    const target = (el.getAttribute(attribute) || '').trim();
    if (!target || target.toLowerCase() === '_self') return;
    // A frame of this page by that name is still the page's own business.
    const own = Array.prototype.some.call(document.querySelectorAll('iframe[name]'), function (f) {
      return f.name === target;
    });
    if (!own || target.charAt(0) === '_') el.setAttribute(attribute, '_self');
  }
  document.addEventListener(
    'click',
    function (event) {
      const target = /** @type {Element | null} */ (event.target);
      const link = target && target.closest && target.closest('a[target], area[target]');
      if (link) retarget(link, 'target');
    },
    true,
  );
  document.addEventListener(
    'submit',
    function (event) {
      const form = /** @type {HTMLFormElement | null} */ (event.target);
      if (form) retarget(form, 'target');
      if (event.submitter) retarget(event.submitter, 'formtarget');
    },
    true,
  );
  // Where the page is going, said as it leaves: a page that fails to load draws the browser's own
  // error page, which says nothing to the app, so the app asks that address itself.
  function leavingFor(address) {
    let url;
    try {
      url = new URL(address, location.href);
    } catch (_e) {
      return;
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return;
    const here = location.href.split('#')[0];
    if (url.hash && url.href.split('#')[0] === here) return; // a place in this document
    parent.postMessage({ type: 'kestrova:leaving', url: url.href }, '*');
  }
  // After the page's own handlers (this listener is the window's, in the bubble phase): a click
  // or a form the page took itself goes nowhere.
  window.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0) return;
    if (event.ctrlKey || event.metaKey || event.shiftKey || event.altKey) return;
    const target = /** @type {Element | null} */ (event.target);
    const link = target && target.closest && target.closest('a[href], area[href]');
    if (!link || link.hasAttribute('download')) return;
    const aim = (link.getAttribute('target') || '').trim().toLowerCase();
    if (aim && aim !== '_self') return;
    leavingFor(/** @type {HTMLAnchorElement} */ (link).href);
  });
  window.addEventListener('submit', function (event) {
    if (event.defaultPrevented) return;
    const form = /** @type {HTMLFormElement | null} */ (event.target);
    if (form && form.action && (form.method || 'get').toLowerCase() === 'get')
      leavingFor(form.action);
  });
  window.open = function (url) {
    if (url !== undefined && url !== null && String(url) !== '') {
      const href = new URL(String(url), location.href).href;
      leavingFor(href);
      location.assign(href);
    }
    return null;
  };

  // Escape is the app's back button. A page that handled the key itself (closing its own dialog,
  // say) says so with preventDefault, and keeps it.
  window.addEventListener('keydown', function (event) {
    if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
    parent.postMessage({ type: 'kestrova:escape' }, '*');
  });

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
    if (data.type === 'kestrova:reload') location.reload();
  });
})();

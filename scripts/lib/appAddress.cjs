// App addresses (`/main/<category>/<path>`) on the development and test servers. Such an address
// is never a file: however it is escaped (a bad "%", an encoded "../"), the server answers with
// the app and the app's own parsing decides what it means. CommonJS, for metro.config.js too.
'use strict';

/** Whether a request target (path and query as sent) is an app address. */
function isAppAddress(requestTarget = '/') {
  const path = String(requestTarget).split(/[?#]/, 1)[0];
  return path === '/main' || path.startsWith('/main/');
}

/**
 * Metro decodes every path segment before the dev server's page fallback sees it, so a bad "%"
 * there is a 500. An app address is handed on as plain "/main/", which the fallback answers with
 * the app (not "/": past Metro that is the unfilled page template in public/); the browser keeps
 * the address it asked for.
 */
function withAppAddresses(config) {
  const given = config.server?.rewriteRequestUrl;
  config.server = {
    ...config.server,
    rewriteRequestUrl: (url) => (isAppAddress(url) ? '/main/' : given ? given(url) : url),
  };
  return config;
}

module.exports = { isAppAddress, withAppAddresses };

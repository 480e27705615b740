// The page bridge the demo sites load: what it reports to the app and what it obeys.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { test } from 'node:test';
import vm from 'node:vm';

test('page bridge reports navigation and Escape to its parent and obeys only the parent', () => {
  const source = fs.readFileSync(new URL('./bridge.js', import.meta.url), 'utf8');
  const posted = [];
  const calls = [];
  const listeners = {};
  const parent = { postMessage: (msg, origin) => posted.push([msg, origin]) };
  const window = {
    parent,
    addEventListener: (type, fn) => (listeners[type] ??= []).push(fn),
  };
  const fire = (type, event = {}) => (listeners[type] ?? []).forEach((fn) => fn(event));
  const docListeners = {};
  vm.runInNewContext(source, {
    window,
    document: {
      readyState: 'loading',
      title: 'News — English (en)',
      addEventListener: (type, fn) => (docListeners[type] ??= []).push(fn),
      querySelectorAll: () => [],
    },
    location: {
      href: 'http://corporate.localhost/news/',
      reload: () => calls.push('reload'),
      assign: (u) => calls.push(`assign ${u}`),
    },
    history: { length: 2, back: () => calls.push('back') },
    URL,
  });
  assert.deepEqual(posted, []);
  fire('load');
  fire('hashchange');
  const nav = {
    type: 'kestrova:nav',
    url: 'http://corporate.localhost/news/',
    title: 'News — English (en)',
    canGoBack: true,
    loading: false,
  };
  assert.deepEqual(JSON.parse(JSON.stringify(posted)), [
    [nav, '*'],
    [nav, '*'],
  ]);
  fire('message', { source: {}, data: { type: 'kestrova:reload' } });
  fire('message', { source: parent, data: 'kestrova:reload' });
  // Back goes by the app's own list of pages: the joint history of the tab is not the page's.
  fire('message', { source: parent, data: { type: 'kestrova:goBack' } });
  assert.deepEqual(calls, []);
  fire('message', { source: parent, data: { type: 'kestrova:reload' } });
  assert.deepEqual(calls, ['reload']);

  // Escape goes to the app once per press, unless the page kept it for itself.
  posted.length = 0;
  for (const event of [
    { key: 'Escape' },
    { key: 'Escape', repeat: true },
    { key: 'Escape', defaultPrevented: true },
    { key: 'Enter' },
  ]) {
    fire('keydown', event);
  }
  assert.deepEqual(JSON.parse(JSON.stringify(posted)), [[{ type: 'kestrova:escape' }, '*']]);

  // Links, forms and window.open aimed at another window open in this one.
  const element = (attrs) => ({
    attrs,
    getAttribute: (a) => attrs[a] ?? null,
    setAttribute: (a, v) => (attrs[a] = v),
  });
  const docFire = (type, event) => (docListeners[type] ?? []).forEach((fn) => fn(event));
  for (const target of ['_blank', '_top', '_parent', 'some-window', ' _BLANK ']) {
    const link = element({ target });
    docFire('click', { target: { closest: () => link } });
    assert.equal(link.attrs.target, '_self', target);
  }
  const self = element({ target: '_self' });
  docFire('click', { target: { closest: () => self } });
  const form = element({ target: '_blank' });
  const submitter = element({ formtarget: '_top' });
  docFire('submit', { target: form, submitter });
  assert.deepEqual([form.attrs, submitter.attrs], [{ target: '_self' }, { formtarget: '_self' }]);
  calls.length = 0;
  assert.equal(window.open('/news/next/', '_blank'), null);
  assert.equal(window.open(), null);
  assert.deepEqual(calls, ['assign http://corporate.localhost/news/next/']);
});

// The web build's app configuration, read from the manifest the export writes into the script.
const settings = { appName: 'Kestrova', sites: { main: { url: 'https://example.test' } } };

const readWith = (manifest: string | undefined) => {
  // Assigning undefined to an environment variable would store the text "undefined", which is not
  // valid JSON, so the variable is deleted instead.
  if (manifest === undefined) delete process.env.APP_MANIFEST;
  else process.env.APP_MANIFEST = manifest;
  let extra: unknown;
  // buildExtra is computed once, when its module loads. A separate module registry makes each
  // require load it anew and read the manifest just set.
  jest.isolateModules(() => {
    extra = (require('./index.web') as typeof import('./index.web')).buildExtra;
  });
  return extra;
};

describe('buildExtra on the web', () => {
  // Read while the tests are being collected, before any of them changes the variable.
  const saved = process.env.APP_MANIFEST;
  afterAll(() => {
    if (saved === undefined) delete process.env.APP_MANIFEST;
    else process.env.APP_MANIFEST = saved;
  });

  it.each([
    [
      'the extra of the manifest',
      JSON.stringify({ name: 'Kestrova', extra: { settings } }),
      { settings },
    ],
    ['nothing without a manifest', undefined, {}],
    ['nothing from a manifest without extra', JSON.stringify({ name: 'Kestrova' }), {}],
    ['nothing from an extra that is no object', JSON.stringify({ extra: 'x' }), {}],
  ])('gives %s', (_, manifest, expected) => {
    expect(readWith(manifest)).toEqual(expected);
  });
});

import { contentOrigins, originOf, siteAndShopOrigins } from './origins';

describe('originOf', () => {
  it.each([
    ['https://www.example.com/news/#tab', 'https://www.example.com'],
    ['HTTPS://WWW.Example.COM:443/x', 'https://www.example.com'],
    ['http://corporate.localhost:8090/?s=a', 'http://corporate.localhost:8090'],
    ['http://corporate.localhost:80', 'http://corporate.localhost'],
    // User information is not the host.
    ['https://corporate.localhost:8090@evil.example/', 'https://evil.example'],
    ['https://a@b@evil.example/', 'https://evil.example'],
    ['https://[::1]:8443/', 'https://[::1]:8443'],
  ])('%s → %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it.each([
    [''],
    ['javascript:alert(1)'],
    ['file:///assets/fonts/a.ttf'],
    ['//host/path'],
    ['https://'],
    ['news/'],
  ])('gives nothing for %j', (address) => {
    expect(originOf(address)).toBe('');
  });
});

// The settings take a site only in the browser's form, which is its origin as the browser gives
// it (a frame's message, a page's address): the app's reading must give the same text.
describe("originOf a site in the browser's form", () => {
  it.each([
    'https://corp.example',
    'https://xn--crp-sna.example',
    'http://127.0.0.1',
    'http://[::1]',
    'https://[2001:db8::1]:8443',
    'http://corporate.localhost:8090',
  ])('%s is its own origin', (site) => {
    expect(originOf(site)).toBe(site);
    expect(originOf(`${site}/news/?a=1#b`)).toBe(site);
  });
});

describe('configured origins', () => {
  it('holds the sites and shops but not the video channels for credentials', () => {
    const trusted = siteAndShopOrigins();
    expect(trusted.has('http://corporate.localhost:8090')).toBe(true);
    expect(trusted.has('http://shop-se.localhost:8090')).toBe(true);
    expect(trusted.has('http://video.localhost:8090')).toBe(false);
    expect(trusted.has('http://geo.localhost:8090')).toBe(false);
  });

  it('lets the video channels talk to the frame as well', () => {
    const talk = contentOrigins();
    expect(talk.has('http://video.localhost:8090')).toBe(true);
    expect(talk.has('http://m.video.localhost:8090')).toBe(true);
    expect(talk.has('http://corporate.localhost:8090')).toBe(true);
    expect(talk.has('http://analytics.localhost:8090')).toBe(false);
  });
});

// Where the scanner shows its fake-camera picture and its scan frame, for placing codes in a
// video so that they land in (or beside) the frame as drawn.

/**
 * @typedef {{ left: number, top: number, right: number, bottom: number }} Box page points
 * @typedef {{ scale: number, left: number, top: number }} Cover picture pixels → page points
 */

/**
 * The camera view's box and the scan frame's box (page points) and the picture's size as the
 * browser delivers it (Chromium may crop and scale the video file to the size the page asks).
 * @param {import('playwright-core').Page} page
 * @returns {Promise<{ view: Box, frame: Box, picture: { width: number, height: number } }>}
 */
export function scannerGeometry(page) {
  return page.evaluate(() => {
    const box = (el) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    };
    const video = /** @type {HTMLVideoElement} */ (document.querySelector('video'));
    return {
      view: box(video),
      frame: box(document.querySelector('[data-testid="scan-frame"]')),
      picture: { width: video.videoWidth, height: video.videoHeight },
    };
  });
}

/**
 * The video's cover scaling (object-fit: cover, centred): picture pixels → page points.
 * @param {Box} view
 * @param {{ width: number, height: number }} picture
 * @returns {Cover}
 */
export function cover(view, picture) {
  const w = view.right - view.left;
  const h = view.bottom - view.top;
  const scale = Math.max(w / picture.width, h / picture.height);
  return {
    scale,
    left: view.left + (w - picture.width * scale) / 2,
    top: view.top + (h - picture.height * scale) / 2,
  };
}

/**
 * A box in picture pixels as shown on the page.
 * @param {Cover} c
 * @param {{ left: number, top: number, width: number, height: number }} box
 * @returns {Box}
 */
export function shownBox(c, box) {
  return {
    left: c.left + box.left * c.scale,
    top: c.top + box.top * c.scale,
    right: c.left + (box.left + box.width) * c.scale,
    bottom: c.top + (box.top + box.height) * c.scale,
  };
}

/**
 * The picture pixel shown at a page point.
 * @param {Cover} c
 * @param {number} x
 * @param {number} y
 */
export function pictureAt(c, x, y) {
  return { x: (x - c.left) / c.scale, y: (y - c.top) / c.scale };
}

/**
 * Whether box `b` lies wholly inside box `f`, touching none of its edges.
 * @param {Box} b
 * @param {Box} f
 */
export const strictlyInside = (b, f) =>
  b.left > f.left && b.right < f.right && b.top > f.top && b.bottom < f.bottom;

/**
 * Waits until the scanner has analysed `count` more frames than it had (the page records them once it
 * defines `window.__KESTROVA_SCANNER_STATS__ = { frames: [] }`, in an init script).
 * @param {import('playwright-core').Page} page
 * @param {number} count
 */
export async function framesAnalysed(page, count, timeout = 15000) {
  const now = await page.evaluate(() => window.__KESTROVA_SCANNER_STATS__?.frames.length ?? 0);
  await page.waitForFunction(
    (n) => (window.__KESTROVA_SCANNER_STATS__?.frames.length ?? 0) >= n,
    now + count,
    { timeout },
  );
}

/**
 * Init script: counts the device's vibrations in `window.__vibrations` (one per accepted code)
 * and has the scanner record its per-frame figures in `window.__KESTROVA_SCANNER_STATS__`.
 */
export function countAcceptedCodes() {
  window.__vibrations = 0;
  Object.defineProperty(navigator, 'vibrate', {
    configurable: true,
    value: () => {
      window.__vibrations += 1;
      return true;
    },
  });
  window.__KESTROVA_SCANNER_STATS__ = { frames: [] };
}

/** How many codes the scanner accepted so far. */
export const vibrations = (page) => page.evaluate(() => window.__vibrations);

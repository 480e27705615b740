// Accessibility checks run inside the app's page: axe-core's WCAG A and AA rules, and the sizes,
// overlaps and contrast of what a person can press, measured from the drawn page.
import fs from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The rule tags checked: every WCAG 2.0, 2.1 and 2.2 level A and AA rule. */
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * axe-core's violations on the page (the app's own document; the sites in its frames are not
 * the app's), each as "rule (impact): target …".
 */
export async function axeViolations(page) {
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: AXE_SOURCE });
  const result = await page.evaluate(async (tags) => {
    const axe = window.axe;
    if (!axe) throw new Error('axe-core did not load into the page');
    const r = await axe.run(
      { include: [document], exclude: [['iframe']] },
      { runOnly: { type: 'tag', values: tags }, iframes: false, resultTypes: ['violations'] },
    );
    return r.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => `${n.target.join(' ')} ${n.failureSummary?.split('\n')[1] ?? ''}`),
    }));
  }, WCAG_TAGS);
  return result.flatMap((v) => v.nodes.map((n) => `${v.id} (${v.impact}): ${n.trim()}`));
}

/** The least side of a target, in CSS pixels. */
export const MIN_TARGET = 44;

/**
 * What a person can press on the page and is not covered by something drawn over it: each
 * target's name and box, with the ones smaller than MIN_TARGET and the pairs that overlap. A
 * backdrop (a tap area behind a sheet or a dialog, half the window or more) is no target.
 */
export function measureTargets(page) {
  return page.evaluate((min) => {
    const SELECTOR =
      '[role=button],[role=tab],[role=link],[role=switch],[role=checkbox],[role=radio],' +
      'button,a[href],input,textarea,select,[tabindex]:not([tabindex="-1"])';
    const shown = (el) =>
      el.getClientRects().length > 0 &&
      el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
      !el.closest('[aria-hidden="true"]');
    const name = (el) =>
      (el.getAttribute('aria-label') || el.textContent || el.getAttribute('placeholder') || '')
        .replace(/\s+/g, ' ')
        .trim()
        .slice(0, 40) ||
      el.getAttribute('data-testid') ||
      el.tagName;
    const onTop = (el, r) => {
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return true;
      const hit = document.elementFromPoint(x, y);
      return !!hit && (el.contains(hit) || hit.contains(el));
    };
    const all = [...document.querySelectorAll(SELECTOR)].filter((el) => {
      if (!shown(el)) return false;
      const r = el.getBoundingClientRect();
      if (r.width * r.height >= 0.5 * innerWidth * innerHeight) return false;
      return onTop(el, r);
    });
    // A target inside another (a field inside its box) is one target: the outer one counts.
    const targets = all.filter((el) => !all.some((o) => o !== el && o.contains(el)));
    // Where a scrolling or clipping box cuts a target, only its part shown there is pressable.
    const shownPart = (el, r) => {
      let { left, top, right, bottom } = r;
      for (let p = el.parentElement; p; p = p.parentElement) {
        const s = getComputedStyle(p);
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        const q = p.getBoundingClientRect();
        left = Math.max(left, q.left);
        top = Math.max(top, q.top);
        right = Math.min(right, q.right);
        bottom = Math.min(bottom, q.bottom);
      }
      return { left, top, right, bottom };
    };
    const boxes = targets.map((el) => {
      const r = el.getBoundingClientRect();
      return { name: name(el), width: r.width, height: r.height, ...shownPart(el, r) };
    });
    const small = boxes
      .filter((b) => b.width < min - 0.5 || b.height < min - 0.5)
      .map((b) => `${b.name} ${b.width.toFixed(1)}×${b.height.toFixed(1)}`);
    // Content that scrolls under a control fixed over it (the raised FIND PRODUCTS button) is
    // covered there, not overlapped: only the part left in view can be pressed.
    const scroller = (el) => {
      for (let p = el.parentElement; p; p = p.parentElement) {
        const s = getComputedStyle(p);
        if (/auto|scroll/.test(s.overflowY + s.overflowX)) return p;
      }
      return null;
    };
    const scrollsUnder = (a, b) => {
      const s = scroller(a);
      return !!s && !s.contains(b);
    };
    const overlaps = [];
    for (let i = 0; i < boxes.length; i += 1) {
      for (let j = i + 1; j < boxes.length; j += 1) {
        if (scrollsUnder(targets[i], targets[j]) || scrollsUnder(targets[j], targets[i])) continue;
        const a = boxes[i];
        const b = boxes[j];
        const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (w > 0.5 && h > 0.5)
          overlaps.push(`${a.name} / ${b.name} (${w.toFixed(1)}×${h.toFixed(1)})`);
      }
    }
    const least = boxes.reduce((m, b) => Math.min(m, b.width, b.height), Number.POSITIVE_INFINITY);
    return { count: boxes.length, least, small, overlaps };
  }, MIN_TARGET);
}

/**
 * Tabs through the page from its start: at each stop, what has the focus and whether it is a
 * control with a role and a name, shown, and ringed by a visible focus ring (at least 2 px, 3:1
 * against what lies around it, not cut off by a box that clips its content) and, given `within`
 * (a selector of a layer open over the screen), inside that layer. Gives the faults.
 *
 * @param {import('playwright-core').Page} page
 * @param {{ max?: number, within?: string }} [options]
 */
export async function tabWalk(page, { max = 60, within } = {}) {
  await page.evaluate(() => {
    /** @type {HTMLElement | null} */ (document.activeElement)?.blur?.();
    window.getSelection()?.removeAllRanges();
  });
  await page.keyboard.press('Tab');
  const seen = [];
  const faults = [];
  for (let i = 0; i < max; i += 1) {
    const stop = await page.evaluate((layer) => {
      const el = /** @type {HTMLElement | null} */ (document.activeElement);
      if (!el || el === document.body) return null;
      const parse = (c) => {
        const m = c.match(/rgba?\(([^)]+)\)/);
        if (!m) return null;
        const [r, g, b, a = 1] = m[1]
          .split(/[ ,/]+/)
          .filter(Boolean)
          .map(Number);
        return { r, g, b, a };
      };
      const lum = ({ r, g, b }) => {
        const f = (v) => {
          const s = v / 255;
          return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
      };
      const ratio = (x, y) => {
        const [hi, lo] = [lum(x), lum(y)].sort((p, q) => q - p);
        return (hi + 0.05) / (lo + 0.05);
      };
      // What is drawn around the element: the first ancestor background that is not clear.
      let bg = { r: 26, g: 26, b: 26, a: 1 };
      for (let p = el.parentElement; p; p = p.parentElement) {
        const c = parse(getComputedStyle(p).backgroundColor);
        if (c && c.a > 0.5) {
          bg = c;
          break;
        }
      }
      const s = getComputedStyle(el);
      const width = parseFloat(s.outlineWidth) || 0;
      const colour = parse(s.outlineColor);
      // What the ring lies next to: inside, a ring of inset shadow or the control's own
      // background; outside, what is drawn around the control.
      const own = parse(s.backgroundColor);
      const inner =
        (s.boxShadow.includes('inset') && parse(s.boxShadow)) || (own?.a > 0.5 ? own : bg);
      const r = el.getBoundingClientRect();
      const offset = parseFloat(s.outlineOffset) || 0;
      const reach = width + offset;
      let clippedBy = null;
      for (let p = el.parentElement; p && reach > 0; p = p.parentElement) {
        const ps = getComputedStyle(p);
        if (ps.overflowX === 'visible' && ps.overflowY === 'visible') continue;
        const q = p.getBoundingClientRect();
        if (
          r.left - reach < q.left - 0.5 ||
          r.top - reach < q.top - 0.5 ||
          r.right + reach > q.right + 0.5 ||
          r.bottom + reach > q.bottom + 0.5
        ) {
          clippedBy = p.getAttribute('data-testid') || p.className.toString().slice(0, 30);
          break;
        }
      }
      const role = el.getAttribute('role') || el.tagName.toLowerCase();
      const label =
        el.getAttribute('aria-label') ||
        el.getAttribute('title') ||
        el.textContent?.replace(/\s+/g, ' ').trim() ||
        el.getAttribute('placeholder') ||
        '';
      const shown =
        r.width > 0 &&
        r.height > 0 &&
        el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
        !el.closest('[aria-hidden="true"]');
      if (!el.dataset.a11yStop) el.dataset.a11yStop = String(Math.random()).slice(2);
      return {
        id: el.dataset.a11yStop,
        what: `${role} "${label.slice(0, 40)}"`,
        role,
        named: label.length > 0,
        shown,
        ring: s.outlineStyle !== 'none' && width >= 2,
        ringContrast: colour ? Math.max(ratio(colour, bg), ratio(colour, inner)) : 0,
        clippedBy,
        outside: !!layer && !el.closest(layer),
      };
    }, within);
    if (!stop || seen.includes(stop.id)) break;
    seen.push(stop.id);
    const ROLES = [
      'button',
      'tab',
      'link',
      'switch',
      'checkbox',
      'radio',
      'input',
      'textarea',
      'a',
      'iframe',
    ];
    if (!ROLES.includes(stop.role)) faults.push(`${stop.what}: no control's role`);
    if (!stop.named) faults.push(`${stop.what}: no name`);
    if (!stop.shown) faults.push(`${stop.what}: not shown`);
    if (stop.outside) faults.push(`${stop.what}: outside the open layer`);
    // Inside a page in a frame the focus is the site's own, drawn by the site.
    if (stop.role === 'iframe') {
      await page.keyboard.press('Tab');
      continue;
    }
    if (!stop.ring) faults.push(`${stop.what}: no focus ring`);
    else if (stop.ringContrast < 3)
      faults.push(`${stop.what}: focus ring ${stop.ringContrast.toFixed(2)}:1`);
    if (stop.clippedBy) faults.push(`${stop.what}: focus ring cut off by ${stop.clippedBy}`);
    await page.keyboard.press('Tab');
  }
  return { stops: seen.length, faults };
}

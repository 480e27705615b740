import { codeEntryLayout } from './codeEntryLayout';

jest.mock('@/platform/device', () => require('@/platform/device/fake'));

describe('codeEntryLayout', () => {
  it.each([
    // window, side by side, field and box width
    [320, 568, false, 256],
    [375, 812, false, 300],
    [768, 1024, false, 614.4],
    [1024, 1366, false, 640],
    // Sideways: half the window each.
    [568, 320, true, 227.2],
    [812, 375, true, 324.8],
    [1024, 768, true, 409.6],
    [1280, 800, true, 512],
    [1920, 1080, true, 640],
    // Too narrow for two columns, sideways or not.
    [540, 500, false, 432],
    [500, 500, false, 400],
  ])('%p × %p: side by side %p, boxes %p wide', (w, h, columns, field) => {
    const l = codeEntryLayout(w, h);
    expect(l.columns).toBe(columns);
    expect(l.fieldWidth).toBeCloseTo(field, 6);
    expect(l.columnWidth).toBe(columns ? w / 2 : w);
  });
});

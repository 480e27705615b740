// Pages that never finish, on the phones: the phones' page view over a stand-in of
// react-native-webview that delivers each engine's own events and progress values (the jest
// project's platform picks Android's or iOS's).
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { SITES } from '@/config';
import { markLanguageSettled } from '@/locales';

import {
  pageAnswers,
  resetWebViews,
  shownWebView,
  webViews,
  type PageAnswer,
} from '../../../jest/standins/webview';
import { PageView } from './index.native';
import { DRAWN_AFTER_MS, GIVE_UP_MS, readProgress, SLOW_LOAD_MS } from './loadWatch';
import type { PageViewHandle } from './types';

jest.mock('react-native-webview', () => require('../../../jest/standins/webview'));

markLanguageSettled();

const PAGE = `${SITES.CorporateSite}/contact/`;

beforeEach(() => {
  jest.useFakeTimers();
  resetWebViews();
});
afterEach(() => jest.useRealTimers());

const loadingView = () => screen.queryByLabelText('Loading page');
const errorView = () => screen.queryByText('Error loading page');
/** A text that follows the system's text size up to 200 %, as every text of the app does. */
const scales = (text: { props: Record<string, unknown> } | null) =>
  text?.props.allowFontScaling !== false && text?.props.maxFontSizeMultiplier === 2;
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

async function open(answer: PageAnswer) {
  pageAnswers.set(PAGE, answer);
  const seen: string[] = [];
  const handle = createRef<PageViewHandle>();
  await renderAsync(
    <PageView
      ref={handle}
      source={PAGE}
      onLoadEnd={() => seen.push('end')}
      onError={(d) => seen.push(`error ${d}`)}
    />,
  );
  return { seen, handle };
}

describe('a page that never answers', () => {
  it('is given up after the bound with the error view, and its retry loads the page again', async () => {
    const { seen } = await open('hang');
    const slowNote = () => screen.queryByText('This page is taking longer than usual to load');
    await advance(SLOW_LOAD_MS - 1);
    expect(slowNote()).toBeNull();
    await advance(1);
    // Still loading after 5 s: said under the spinner, until the bound.
    expect(slowNote()).not.toBeNull();
    expect(scales(slowNote())).toBe(true);
    expect(loadingView()).not.toBeNull();
    await advance(GIVE_UP_MS - SLOW_LOAD_MS - 1);
    expect(loadingView()).not.toBeNull();
    expect(errorView()).toBeNull();

    await advance(1);
    expect(errorView()).not.toBeNull();
    expect([errorView(), screen.getByText('Try again')].map(scales)).toEqual([true, true]);
    expect(loadingView()).toBeNull();
    expect(seen).toEqual(['error The page did not load in time']);
    expect(shownWebView().stopped).toBe(true); // the hanging load is not left running

    pageAnswers.set(PAGE, 'whole'); // the site answers again
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(webViews).toHaveLength(2); // nothing was ever shown: a new view loads the address
    expect(errorView()).toBeNull();
    expect(loadingView()).toBeNull();
    await advance(GIVE_UP_MS);
    expect(errorView()).toBeNull();
  });

  it('on a reload of a page once shown: given up, and the retry reloads the same view', async () => {
    const { handle } = await open('whole');
    expect(loadingView()).toBeNull();
    pageAnswers.set(PAGE, 'hang');
    await act(async () => handle.current!.reload());
    expect(loadingView()).not.toBeNull();
    await advance(GIVE_UP_MS);
    expect(errorView()).not.toBeNull();

    pageAnswers.set(PAGE, 'cut');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(webViews).toHaveLength(1); // its history kept
    await advance(DRAWN_AFTER_MS);
    expect(loadingView()).toBeNull();
    expect(errorView()).toBeNull();
  });
});

describe('a page that draws but never finishes', () => {
  it('is shown as far as it came, and never given up', async () => {
    const { seen } = await open('cut');
    await advance(DRAWN_AFTER_MS);
    expect(loadingView()).toBeNull();
    expect(errorView()).toBeNull();
    expect(seen).toEqual(['end']); // the host hears the load is over
    await advance(GIVE_UP_MS * 2);
    expect(errorView()).toBeNull();
    expect(seen).toEqual(['end']);
  });
});

describe('pages that answer', () => {
  it('a whole page: the loading view goes at once, and no error ever comes', async () => {
    const { seen } = await open('whole');
    expect(loadingView()).toBeNull();
    await advance(GIVE_UP_MS * 2);
    expect(errorView()).toBeNull();
    expect(seen.every((s) => s === 'end')).toBe(true);
  });

  it('a host that cannot be reached: the error view at once, even where the engine first calls the load finished', async () => {
    const { seen } = await open('refused');
    expect(errorView()).not.toBeNull();
    expect(loadingView()).toBeNull();
    expect(seen).toContain('error net::ERR_CONNECTION_REFUSED');
    await advance(GIVE_UP_MS);
    expect(seen.filter((s) => s.startsWith('error'))).toHaveLength(1);
  });
});

describe('what a progress report tells', () => {
  it.each([
    [0, 'nothing'],
    [0.1, 'nothing'], // every load starts here, answered or not
    [0.2, 'answered'], // Chromium's commit
    [0.5, 'answered'], // WebKit's ceiling before the first layout
    [0.62, 'drawn'],
    [1, 'finished'],
    [Number.NaN, 'nothing'],
  ])('%d: %s', (progress, expected) => {
    expect(readProgress(progress)).toBe(expected);
  });
});

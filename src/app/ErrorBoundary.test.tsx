/*
 * Breaks the tree under AppErrorBoundary on purpose and follows the error both ways: to the
 * screen, as a message with a way home, and to the real global error handler, seen through the
 * mocked trace, the console.warn spy and the fake alert's list. A module-level flag decides
 * whether the child throws, so a test can mend the tree between two draws. The recorders are
 * shared by the tests and emptied before each one.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { AppText } from '@/components/text/AppText';
import { i18n } from '@/locales';
import { calls as alerts } from '@/platform/alert/fake';
import { trace } from '@/services/trace';

import { AppErrorBoundary } from './ErrorBoundary';

jest.mock('@/platform/alert', () => require('@/platform/alert/fake'));
jest.mock('@/services/trace', () => ({ trace: jest.fn() }));

let mockBroken = true;
/**
 * Reads the flag on each draw, so the same element can fail first and succeed when it is drawn
 * again.
 */
function Navigators() {
  if (mockBroken) throw new Error('the tree broke');
  return <AppText>home screen</AppText>;
}

let warn: jest.SpyInstance;
let consoleError: jest.SpyInstance;
beforeEach(() => {
  mockBroken = true;
  // Emptied in place, because the fake alert module keeps pushing to this same array.
  alerts.length = 0;
  jest.mocked(trace).mockClear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // React logs every error a boundary caught; what matters here is what the app reports.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// The promise is returned so that jest waits for English to be back before the next test; the
// language cases below would otherwise leak into it.
afterEach(() => {
  jest.restoreAllMocks();
  return i18n.changeLanguage('en');
});

/**
 * Keeps only the calls handleGlobalError makes, which carry 'App:14' as their first argument. It
 * also passes code, undefined for a plain Error; toEqual ignores undefined properties, so the
 * expected object below can leave it out.
 */
const globalErrorTraces = () => jest.mocked(trace).mock.calls.filter(([at]) => at === 'App:14');

describe('the root error boundary', () => {
  it('shows a message in place of the navigators, reports the error once, and draws them again from home', async () => {
    await renderAsync(
      <AppErrorBoundary>
        <Navigators />
      </AppErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('This screen could not be shown.')).toBeTruthy();
    expect(screen.queryByText('home screen')).toBeNull();
    // Once to the error handler, which writes it to the trace and warns; not fatal, so no alert.
    expect(globalErrorTraces()).toEqual([
      ['App:14', 'Global error caught', { error: 'the tree broke', isFatal: false }, 'ALL'],
    ]);
    // The warning carries the error itself, while the trace carries only its message.
    expect(warn.mock.calls).toEqual([
      ['Global error', { error: new Error('the tree broke'), isFatal: false }],
    ]);
    expect(alerts).toEqual([]);
    expect(consoleError).toHaveBeenCalledTimes(1);

    // Must come before the press: going home draws Navigators again at once, and a second throw
    // would bring the message back and add a second report.
    mockBroken = false;
    await fireEventAsync.press(screen.getByRole('button', { name: 'Back to home' }));
    expect(screen.getByText('home screen')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    // The count is unchanged, so the redraw itself reported nothing.
    expect(globalErrorTraces()).toHaveLength(1);
  });

  // The inner boundary catches the error, so its sibling, the tab bar, stays on screen and the
  // outer boundary shows no message of its own. The report still reaches handleGlobalError,
  // through the RenderErrorReport value that AppErrorBoundary provides.
  it('takes the reports of the boundaries below it, each error once', async () => {
    const home = jest.fn();
    await renderAsync(
      <AppErrorBoundary>
        <AppText>tab bar</AppText>
        <ErrorBoundary onHome={home}>
          <Navigators />
        </ErrorBoundary>
      </AppErrorBoundary>,
    );
    expect(screen.getByText('tab bar')).toBeTruthy();
    expect(screen.getAllByText('Something went wrong')).toHaveLength(1);
    expect(globalErrorTraces()).toHaveLength(1);
    expect(warn).toHaveBeenCalledTimes(1);
    await fireEventAsync.press(screen.getByRole('button', { name: 'Back to home' }));
    // home is a bare mock that never asks for a redraw, so mockBroken can stay true here.
    expect(home).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ja', '問題が発生しました', 'ホームに戻る'],
    ['de', 'Etwas ist schiefgelaufen', 'Zur Startseite'],
    ['th', 'เกิดข้อผิดพลาด', 'กลับสู่หน้าแรก'],
  ])('speaks the app language: %s', async (code, title, button) => {
    await i18n.changeLanguage(code);
    await renderAsync(
      <AppErrorBoundary>
        <Navigators />
      </AppErrorBoundary>,
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });
});

/*
 * Checks what reaches the analytics sink from the three logging functions, with the platform
 * module replaced by a fake whose events array the tests read back. simpleLog goes through the
 * name cleaning, while logScreenView and paramsLog do not. The array is shared by the tests, so it
 * is emptied before each one.
 */
import { events } from '@/platform/analytics/fake';

import { ALALYTICS_EVENT, logScreenView, paramsLog, simpleLog } from './analytics';

jest.mock('@/platform/analytics', () => require('@/platform/analytics/fake'));

beforeEach(() => {
  // Emptied in place, because an imported binding cannot be assigned a new array.
  events.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('simpleLog', () => {
  // "Größe" holds no listed special character and passes whole; the added "!" starts the cleaning,
  // where "ö" and "ß" become two spaces that collapse into one "_".
  it.each([
    ['Press_Releases', 'Press_Releases'],
    ['Find products - Scan', 'Find_products_Scan'],
    ['  Hello, World!  ', 'Hello_World'],
    ['my_event name', 'my_event_name'],
    ['Größe', 'Größe'],
    ['Größe!', 'Gr_e'],
    ['a'.repeat(39), 'a'.repeat(39)],
  ])('logs %j as %j', (name, logged) => {
    simpleLog(name);
    expect(events).toEqual([{ name: logged }]);
  });

  // Length is tested before cleaning, and "!!!" cleans to nothing.
  it.each([['!!!'], [''], ['a'.repeat(40)], ['a b'.repeat(20)]])('drops %j', (name) => {
    simpleLog(name);
    expect(events).toEqual([]);
  });

  it('logs "null" when called without a name', () => {
    simpleLog();
    expect(events).toEqual([{ name: 'null' }]);
  });

  it('sends every catalogue name unchanged', () => {
    for (const name of Object.values(ALALYTICS_EVENT)) simpleLog(name);
    expect(events.map((e) => e.name)).toEqual(Object.values(ALALYTICS_EVENT));
  });
});

describe('logScreenView and paramsLog', () => {
  it('logs a whole address as the screen name and screen_class only when given', () => {
    logScreenView('http://corporate.example/news/#tab-latest-news');
    logScreenView('Home_Screen', 'Screen');
    logScreenView('X', '');
    expect(events).toEqual([
      {
        name: 'screen_view',
        params: { screen_name: 'http://corporate.example/news/#tab-latest-news' },
      },
      { name: 'screen_view', params: { screen_name: 'Home_Screen', screen_class: 'Screen' } },
      { name: 'screen_view', params: { screen_name: 'X' } },
    ]);
  });

  it('passes name and parameters through unchecked', () => {
    paramsLog('Settings_Webshop_location_selected', { Country: 'Germany' });
    paramsLog(undefined, undefined);
    expect(events).toEqual([
      { name: 'Settings_Webshop_location_selected', params: { Country: 'Germany' } },
      { name: 'null', params: {} },
    ]);
  });
});

// First start as a new user: the welcome screen, the web-shop list, the first choice that ends
// onboarding for good, and the shop it opens.
import assert from 'node:assert/strict';

import { demo } from '../lib/harness.mjs';
import { test } from '../lib/fixtures.mjs';
import { showsPage } from '../lib/webview.mjs';

const welcome = (page) => page.getByText('Select your Kestrova Webshop');
const picker = (page) => page.getByRole('button', { name: 'Web shop location' });
const countryList = (page) => page.getByRole('list', { name: 'Web shop location' });
const homeNews = (page) => page.getByRole('button', { name: 'News', exact: true });

test.describe('welcome screen', () => {
  test('a fresh start greets and lists three regions with 27 countries', async ({ launch }) => {
    const app = await launch();
    await app.open('/');
    await welcome(app.page).waitFor();
    await app.page.getByText(/Welcome to\s+KESTROVA/).waitFor();
    await app.page.getByRole('img', { name: 'Kestrova' }).first().waitFor();
    await app.screenshot('onboarding-welcome-portrait');

    await picker(app.page).click();
    const list = countryList(app.page);
    await list.waitFor();
    assert.deepEqual(await list.getByRole('heading').allInnerTexts(), [
      'AMERICA',
      'ASIAN',
      'EUROPE',
    ]);
    const countries = await list.getByRole('button').allInnerTexts();
    assert.equal(countries.length, 27);
    assert.deepEqual(countries.slice(0, 5), [
      'United States of America',
      'Canada',
      'Brazil',
      'Mexico',
      'China',
    ]);
    assert.equal(countries.at(-1), 'Iceland');
    // The list lies over the screen: the last country can be scrolled to and is not covered.
    await list.getByRole('button', { name: 'Iceland' }).scrollIntoViewIfNeeded();
    await list.getByRole('button', { name: 'Iceland' }).click({ trial: true });
    await app.screenshot('onboarding-welcome-list');

    // The header closes it again; so does a tap outside the picker.
    await picker(app.page).click();
    await list.waitFor({ state: 'detached' });
    await picker(app.page).click();
    await list.waitFor();
    // A tap on a region title is inside the picker: the list stays open.
    await list.getByRole('heading', { name: 'AMERICA' }).click();
    // Absence: the tap does not close the list.
    await app.page.waitForTimeout(200);
    assert.equal(await list.count(), 1);
    await app.page.mouse.click(20, 20);
    await list.waitFor({ state: 'detached' });
    await welcome(app.page).waitFor();

    // The welcome screen and its picker log nothing of their own.
    const names = (await app.analytics()).map((e) => e.name);
    assert.deepEqual(
      names.filter((n) => n !== 'screen_view'),
      [],
    );
  });

  test('landscape shrinks the column and keeps the picker in reach', async ({ launch }) => {
    const app = await launch({ viewport: { width: 812, height: 375 } });
    await app.open('/');
    await welcome(app.page).waitFor();
    await app.screenshot('onboarding-welcome-landscape');
    await picker(app.page).click();
    await countryList(app.page).waitFor();
    await app.screenshot('onboarding-welcome-landscape-list');
    await countryList(app.page).getByRole('button', { name: 'Germany' }).click();
    await homeNews(app.page).waitFor();
  });
});

test.describe('first choice', () => {
  test('Germany shows home, survives a reload and opens the German shop', async ({ launch }) => {
    const app = await launch();
    await app.open('/');
    await picker(app.page).click();
    await countryList(app.page).getByRole('button', { name: 'Germany' }).click();
    await homeNews(app.page).waitFor();
    assert.equal(await welcome(app.page).count(), 0);
    assert.equal(await app.readStorage('SelectedCountry'), 'DE');

    await app.page.reload();
    await homeNews(app.page).waitFor();
    assert.equal(await welcome(app.page).count(), 0);

    await app.page.getByRole('button', { name: /^Web Shop\b/ }).click();
    await showsPage(app, demo.url('DE', '/'));
  });
});

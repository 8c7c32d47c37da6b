// Screens fit a 390 × 844 phone without sideways overflow.
import { setupPhone } from './support/browser';
import { loginTitle, openApp, signInFromColdStart, swipeIntro, tabItem } from './support/app';
import { horizontalOverflow, labelsOutsideCard } from './support/layout';

const phone = setupPhone();

test('intro and login fit the width of a 390-point phone', async () => {
  const { page } = phone;
  await openApp(page);
  // The list is compared with an empty one instead of being counted, so a failure prints the
  // entries found.
  expect(await horizontalOverflow(page)).toEqual([]);

  await swipeIntro(page);
  await loginTitle(page).waitFor();
  expect(await horizontalOverflow(page)).toEqual([]);
});

describe.each([390, 320])('at %i points wide', (width) => {
  test('the action labels of Home and the Wallet tab stand inside their cards, whole', async () => {
    const { page } = phone;
    // Sized before the app opens, so its first layout already happens at the tested width.
    await page.setViewportSize({ width, height: 844 });
    await signInFromColdStart(page, 'demo');
    const home = page.getByTestId('home-quick-actions');
    // The measuring below has to wait until the card holds its labels.
    await home.getByText('Earning history', { exact: true }).waitFor();
    expect(await labelsOutsideCard(home)).toEqual([]);

    await tabItem(page, 'Wallet').click();
    // Both cards carry an "Earning history" label, hence the search inside one card by its test
    // id.
    const wallet = page.getByTestId('wallet-actions');
    await wallet.getByText('Earning history', { exact: true }).waitFor();
    expect(await labelsOutsideCard(wallet)).toEqual([]);
  });
});

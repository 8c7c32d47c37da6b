// Screens fit a 390 × 844 phone without sideways overflow.
import { setupPhone } from './support/browser';
import { loginTitle, openApp, swipeIntro } from './support/app';
import { horizontalOverflow } from './support/layout';

const phone = setupPhone();

test('intro and login fit the width of a 390-point phone', async () => {
  const { page } = phone;
  await openApp(page);
  expect(await horizontalOverflow(page)).toEqual([]);

  await swipeIntro(page);
  await loginTitle(page).waitFor();
  expect(await horizontalOverflow(page)).toEqual([]);
});

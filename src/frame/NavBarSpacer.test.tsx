/*
 * Renders the bottom band alone inside the shared providers and checks that its height comes from
 * the inset and its colour is white.
 */
import { render, screen } from '@testing-library/react-native';

import { Providers } from '../test/render';
import { NavBarSpacer } from './NavBarSpacer';

// The rig's device has a bottom inset of 34.
test('the bottom band is as tall as the bottom inset and white', () => {
  render(
    <Providers>
      <NavBarSpacer />
    </Providers>,
  );
  expect(screen.getByTestId('nav-bar-spacer')).toHaveStyle({
    height: 34,
    backgroundColor: '#FFFFFF',
  });
});

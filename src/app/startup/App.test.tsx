/*
 * Renders the whole app and checks that its first screen appears.
 */
import { render, screen } from '@testing-library/react-native';

import App from './App';

test('the first screen renders', () => {
  render(<App />);
  expect(screen.getByTestId('first-screen')).toBeTruthy();
  expect(screen.getByText('VEMO')).toBeTruthy();
});

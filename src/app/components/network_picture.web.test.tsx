/*
 * Draws the browser version of the picture in two boxes, a fixed 24 by 24 and the whole parent,
 * and checks what reaches the img element. The last step fires a load error and expects the
 * caller's handler to run once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkPicture } from './network_picture.web';

test.each([
  ['a size of its own, whole within it', { width: 24, height: 24 }, 'contain' as const],
  [
    'the whole parent, cropped to fill it',
    {
      position: 'absolute' as const,
      left: 0,
      top: 0,
      width: '100%' as const,
      height: '100%' as const,
    },
    'cover' as const,
  ],
])('a picture in %s is the browser’s image, asked for once near the screen', (_case, box, fit) => {
  const onError = jest.fn();
  render(
    <NetworkPicture url="http://pages/news" box={box} fit={fit} testID="pic" onError={onError} />,
  );
  // The element carries data-testid rather than testID, so the library's getByTestId would not
  // find it.
  const picture = screen.UNSAFE_getByProps({ 'data-testid': 'pic' });
  expect(picture.type).toBe('img');
  expect(picture.props).toMatchObject({ src: 'http://pages/news', alt: '', loading: 'lazy' });
  expect(picture.props.style).toEqual({ display: 'block', objectFit: fit, ...box });
  fireEvent(picture, 'error');
  expect(onError).toHaveBeenCalledTimes(1);
});

import type { NetworkPictureProps } from './network_picture.types';

// The browser's own image element. It asks for the picture once layout finds it near
// the screen, so the answers never come in ahead of the page's first frame: a browser
// that is still loading a page runs an answer's work (an SVG picture is built as a
// document of its own) before it draws. And it draws the picture as soon as it is there,
// where an image view of script shows it only in a render after its load.
export function NetworkPicture({ url, box, fit, testID, onError }: NetworkPictureProps) {
  return (
    <img
      src={url}
      alt=""
      loading="lazy"
      decoding="async"
      data-testid={testID}
      onError={onError}
      style={{ display: 'block', objectFit: fit, ...box }}
    />
  );
}

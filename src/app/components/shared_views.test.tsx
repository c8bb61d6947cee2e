/*
 * Tests shared display components by rendering them and looking for the test IDs, texts and props
 * they leave on the screen. Network and navigation are cut off for the whole file: fetch never
 * settles and `show` is a mock, so the tests check what was asked for and not what came back.
 * Elements go through the real deserializer, so absent and null fields reach the components just
 * as it delivers them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { Element, standardSerializers } from '../../webapi';
import { show } from '../navigation/show';
import { BrandHeader } from './brand_header';
import { ElementActionWidget, elementArguments } from './element_action_widget';
import { GridIconsWidget } from './grid_icons_widget';
import { GroupWidget } from './group_widget';
import { image } from './image';

// SVG pictures would be fetched; here they stay on their way.
beforeEach(() => jest.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise(() => {})));

// Jest lifts this call above the imports, so the `show` imported at the top is already the mock,
// here and in the components that use the same module.
jest.mock('../navigation/show', () => ({ show: jest.fn(async () => undefined) }));

// An element as the service sends it.
const element = (json: Record<string, unknown>): Element =>
  standardSerializers.deserialize(json, Element.fullType) as Element;

// Dividers stand between rows only, so three rows have two of them and a single row has none even
// when divided.
describe('GroupWidget', () => {
  test.each([
    [1, true, 0],
    [3, true, 2],
    [3, false, 0],
  ])('%s rows, divided %s: %s dividers', (rows, divided, dividers) => {
    render(
      <GroupWidget divided={divided} title={<Text>Title</Text>}>
        {Array.from({ length: rows }, (_, i) => (
          <Text key={i}>row {i}</Text>
        ))}
      </GroupWidget>,
    );
    expect(screen.queryAllByTestId('group-divider')).toHaveLength(dividers);
    // A title is enough for the head row; no icon is given here.
    expect(screen.getByTestId('group-head')).toBeTruthy();
  });

  test('without title and icon there is no head row', () => {
    render(
      <GroupWidget>
        <Text>row</Text>
      </GroupWidget>,
    );
    expect(screen.queryByTestId('group-head')).toBeNull();
  });
});

describe('the icon grid', () => {
  // The last column is the test ID of the picture expected, and null means that none is drawn. An
  // empty address counts as a missing one.
  test.each([
    ['no image address', {}, null],
    ['an empty image address', { image: '' }, null],
    ['an SVG address', { image: 'http://pages/icons/news.svg' }, 'network-svg'],
    [
      'an SVG extension in capitals, loaded as a bitmap',
      { image: 'http://pages/icons/NEWS.SVG' },
      'network-image',
    ],
    ['a bitmap address', { image: 'http://pages/icons/news.png' }, 'network-image'],
  ])('%s', (_case, fields, picture) => {
    render(
      <GridIconsWidget
        elements={[element({ text: 'News', ...fields })]}
        padding={{}}
        columns={4}
        childAspectRatio={0.9}
        iconSize={40}
      />,
    );
    expect(screen.getByText('News')).toBeTruthy();
    // An SVG draws nothing until it has fetched its picture; what it was asked for shows it.
    const svgs = screen.UNSAFE_queryAllByType(SvgUri).map((svg) => svg.props.uri);
    // The whole array is compared, so a second SVG or a changed address would fail as well as a
    // missing one.
    if (picture === 'network-svg') expect(svgs).toEqual([fields.image]);
    else expect(svgs).toEqual([]);
    if (picture === 'network-image') expect(screen.getByTestId(picture)).toBeTruthy();
    // Absence needs the `query` form, since `getByTestId` throws when nothing matches.
    if (!picture) expect(screen.queryByTestId('grid-icon-image')).toBeNull();
  });
});

describe('opening an element', () => {
  test.each([
    ['without arguments: no argument map', element({ url: '/News' }), '/News', undefined],
    [
      'with arguments: their plain values, an absent one empty',
      element({ url: 'vemo://app/NewsDetail', arguments: { id: 12, tag: null } }),
      'vemo://app/NewsDetail',
      { id: 12, tag: null },
    ],
  ])('%s', async (_case, item, url, args) => {
    // `toEqual` overlooks properties that are undefined but not those that are null, so `tag` must
    // really be in the map with the value null.
    expect(elementArguments(item)).toEqual(args);
    render(
      <ElementActionWidget element={item} testID="action">
        <Text>icon</Text>
      </ElementActionWidget>,
    );
    // The async act lets the promises started by the press settle before the mock is checked.
    await act(async () => fireEvent.press(screen.getByTestId('action')));
    // Only the latest call is looked at, so a call left over from an earlier case cannot decide
    // the result.
    expect(show).toHaveBeenLastCalledWith(url, args);
  });

  test('a link that fails to open shows nothing and is not raised', async () => {
    // The rejection holds for one call only; after that the mock resolves again.
    jest.mocked(show).mockRejectedValueOnce(new Error('url协议错误'));
    render(
      <ElementActionWidget element={element({ url: 'ftp://host' })} testID="action">
        <Text>icon</Text>
      </ElementActionWidget>,
    );
    await act(async () => fireEvent.press(screen.getByTestId('action')));
    expect(screen.getByText('icon')).toBeTruthy();
  });
});

describe('BrandHeader', () => {
  test('without a background: the blue fill and no mask over a banner', () => {
    // The code is given in lower case while the pictures are named in capitals: `kora` has to ask
    // for `banner-mask-KORA.png` and `KORA.svg`.
    render(<BrandHeader adminSchoolType={{ code: 'kora' }} aspectRatio={390 / 323} />);
    expect(screen.getByTestId('brand-header-fill')).toBeTruthy();
    expect(screen.queryByTestId('banner-mask/banner-mask-bg.png')).toBeNull();
    expect(screen.getByTestId('banner-mask/banner-mask-KORA.png')).toBeTruthy();
    // `UNSAFE_getByType` throws unless there is exactly one match, so this also holds the header
    // to a single SVG picture.
    expect(screen.UNSAFE_getByType(SvgUri).props.testID).toBe('school_icons/KORA.svg');
  });

  test('with a background: the mask over it, no blue fill', () => {
    render(
      <BrandHeader
        adminSchoolType={{ code: 'TALIN' }}
        background={<Text>banner</Text>}
        overlay={<Text>welcome</Text>}
      />,
    );
    expect(screen.queryByTestId('brand-header-fill')).toBeNull();
    expect(screen.getByTestId('banner-mask/banner-mask-bg.png')).toBeTruthy();
    expect(screen.getByText('banner')).toBeTruthy();
    expect(screen.getByText('welcome')).toBeTruthy();
  });
});

test('a picture that fails to load leaves the grey box in its place', async () => {
  render(image.network('http://pages/missing.png', 40));
  // Firing the event by hand plays the failed load, so the result does not depend on the address.
  await act(async () => fireEvent(screen.getByTestId('network-image'), 'error'));
  expect(screen.getByTestId('image-error')).toBeTruthy();
});

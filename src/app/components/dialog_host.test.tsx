/*
 * Drives the dialog stack through a rendered host: dialogs are opened, then closed by a button, a
 * tap outside, the back action or a page change, and the tests compare what the dialog's promise
 * answered with what is still drawn. The stack is one module-level object shared by the tests, so
 * a dialog left open would leak from one into the next. Back listeners and the navigator are
 * replaced by fakes whose state the tests change. Opening and closing run inside act, mostly
 * awaited, because an answer arrives in a promise callback after the close itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { BackHandler, Text } from 'react-native';

import { alert } from './context';
import { navigationRef } from '../navigation/navigation';
import { AlertDialog, TextButton, dialogPaddingFactor } from './dialog';
import {
  DialogHost,
  dialogStack,
  showDialog,
  useDialogBackAction,
  type DialogOptions,
} from './dialog_host';

/**
 * The buttons answer false or true, so undefined is left to mean that the dialog was closed
 * without a choice.
 */
function askYesNo(options?: DialogOptions) {
  return showDialog<boolean>(
    (close) => (
      <AlertDialog
        title="Question"
        content="Go on?"
        actions={[
          <TextButton key="no" label="No" onPress={() => close(false)} />,
          <TextButton key="yes" label="Yes" onPress={() => close(true)} />,
        ]}
      />
    ),
    options,
  );
}

// The back action, as Android sends it to the listeners the app registered.
const backListeners: (() => boolean | null | undefined)[] = [];
// The host's unmount calls remove, which takes its listener out of the list; otherwise the host of
// an earlier test would still answer a later back press.
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
  backListeners.push(listener);
  return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
});

// A dialog a test left open would stand over the next test's.
afterEach(() => act(() => dialogStack.entries.forEach((entry) => entry.close())));

/**
 * Newest listener first, stopping at the first that answers true. The list is copied because
 * reverse works in place and would reorder the registrations.
 */
function pressBack() {
  return act(async () => void [...backListeners].reverse().some((listener) => listener()));
}

describe('dialogs', () => {
  beforeEach(() => render(<DialogHost />));

  test('an awaited dialog answers the result it was closed with, and is gone after', async () => {
    let answer: boolean | undefined;
    // The dialog's promise is deliberately not awaited: it settles when the dialog closes, so act
    // would wait for a press that comes after it.
    await act(async () => void askYesNo().then((value) => (answer = value)));
    expect(screen.getByText('Go on?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    expect(answer).toBe(true);
    expect(screen.queryByText('Go on?')).toBeNull();
  });

  test.each([
    ['closes it with no result', { barrierDismissible: true }, null],
    ['does not close it', { barrierDismissible: false }, 'open'],
  ])('a tap outside %s', async (_case, options, expected) => {
    // Three outcomes are told apart: 'open' means the promise has not settled, null that it
    // settled without a result, and a boolean that a button was pressed.
    let answer: boolean | null | 'open' = 'open';
    await act(async () => void askYesNo(options).then((value) => (answer = value ?? null)));
    // The barrier is drawn and can be pressed in both cases; its handler checks barrierDismissible
    // before closing.
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(answer).toBe(expected);
  });

  test('the two of a dialog on top of another close in turn', async () => {
    const answers: (boolean | undefined)[] = [];
    await act(async () => {
      void askYesNo().then((value) => answers.push(value));
      void showDialog<string>((close) => (
        <TextButton label="Inner" onPress={() => close('inner')} />
      ));
    });
    await act(async () => fireEvent.press(screen.getByText('Inner')));
    expect(screen.getByText('Go on?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('No')));
    // Exactly one answer: had closing the inner dialog also closed the outer one, an undefined
    // would have been recorded before the false.
    expect(answers).toEqual([false]);
  });

  test('to a screen reader it is a modal alert dialog named by its title', async () => {
    await act(async () => void askYesNo());
    // The query by props also matches composite components that were passed the role; a string
    // type picks the host element, which carries the final props.
    const dialog = screen
      .UNSAFE_getAllByProps({ role: 'alertdialog' })
      .find((node) => typeof node.type === 'string')!;
    expect(dialog.props['aria-modal']).toBe(true);
    const titleId = dialog.props['aria-labelledby'];
    // Checked first, because two missing ids would also be equal in the comparison below.
    expect(titleId).toEqual(expect.any(String));
    expect(screen.getByTestId('alert-dialog-title').props.nativeID).toBe(titleId);
  });

  test('alert completes when its OK closes it', async () => {
    let closed = false;
    await act(async () => void alert('Card declined', 'Pay error').then(() => (closed = true)));
    expect(screen.getByText('Pay error')).toBeTruthy();
    // Guards against a promise that resolves as soon as the alert is shown.
    expect(closed).toBe(false);
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(closed).toBe(true);
  });
});

describe('back while a dialog is up', () => {
  test.each([
    ['closes a dialog that allows it', { canPop: true }, null],
    ['does nothing to one that does not', { canPop: false }, 'open'],
  ])('%s', async (_case, options, expected) => {
    render(<DialogHost />);
    let answer: boolean | null | 'open' = 'open';
    await act(async () => void askYesNo(options).then((value) => (answer = value ?? null)));
    await pressBack();
    expect(answer).toBe(expected);
    // A pending promise alone does not prove that the dialog is still drawn, so the screen is
    // checked too.
    if (expected === 'open') expect(screen.getByText('Go on?')).toBeTruthy();
  });

  test("runs the action the dialog's view asked for instead of closing it", async () => {
    const onBack = jest.fn();
    // The hook needs a component inside the dialog's content, since it reads the dialog's id from
    // the context the host puts around it.
    function OwnBack() {
      useDialogBackAction(onBack);
      return <Text>Page in a dialog</Text>;
    }
    render(<DialogHost />);
    let closed = false;
    await act(async () => void showDialog(() => <OwnBack />).then(() => (closed = true)));
    // canPop defaults to true here, so this press would close the dialog if the registered action
    // were not looked up first.
    await pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(closed).toBe(false);
  });

  test('is not taken by a dialog that only draws over the page (an animation)', async () => {
    render(<DialogHost />);
    await act(async () => void showDialog(() => <Text>Flying</Text>, { passive: true }));
    // A passive entry is left out when the top dialog is sought, so the listener finds none and
    // answers false, leaving the press to others.
    expect(backListeners.some((listener) => listener())).toBe(false);
    // Drawn, but no control: the screen reader passes it by.
    expect(screen.getByText('Flying', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Flying')).toBeNull();
  });
});

describe('the padding of the app dialog by text size', () => {
  // The factor is expected to fall from 1 at scale 1 to 1/3 at scale 2: halfway, at 1.5, it is 2/3
  // and 24 * 2/3 = 16. Scales outside that range keep the value of the nearer end.
  test.each([
    [1, 24],
    [1.5, 16],
    [2, 8],
    [0.8, 24],
    [3, 8],
  ])('text scale %s: title and side padding %s', (scale, padding) => {
    expect(24 * dialogPaddingFactor(scale)).toBeCloseTo(padding);
  });

  test('at double text size the content keeps 20 above and 24 below', () => {
    jest
      .spyOn(ReactNative, 'useWindowDimensions')
      .mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 2 });
    render(<AlertDialog title="T" content={<Text>C</Text>} actions={[]} />);
    expect(screen.getByTestId('alert-dialog-title')).toHaveStyle({
      paddingLeft: 8,
      paddingTop: 8,
      paddingRight: 8,
    });
    // The sides shrink to 24 * 1/3 = 8 like the title's, while the space above and below the
    // content does not follow the text size.
    expect(screen.getByTestId('alert-dialog-content')).toHaveStyle({
      paddingLeft: 8,
      paddingRight: 8,
      paddingTop: 20,
      paddingBottom: 24,
    });
  });
});

describe('a page opened over a dialog', () => {
  // A navigator whose current page the test sets; none before it is ready.
  function fakeNavigator(first: string | undefined) {
    let current = first;
    const listeners: (() => void)[] = [];
    // The pages the navigator holds; the current one is the last.
    let held: string[] = first ? [first] : [];
    // The spies read the variables above when called, so a page change shows at the next call.
    // While no page is current, isReady is false and the host does not ask for the root state.
    const spies = [
      jest.spyOn(navigationRef, 'isReady').mockImplementation(() => current !== undefined),
      jest
        .spyOn(navigationRef, 'getRootState')
        .mockImplementation(
          () =>
            ({ routes: held.map((key) => ({ key })) }) as ReturnType<
              typeof navigationRef.getRootState
            >,
        ),
      jest
        .spyOn(navigationRef, 'getCurrentRoute')
        .mockImplementation(() => (current ? { key: current, name: 'Home' as const } : undefined)),
      jest.spyOn(navigationRef, 'addListener').mockImplementation(((
        _event: string,
        listener: () => void,
      ) => {
        // The event name is ignored, so the host's 'ready' and 'state' subscriptions both run on a
        // page change; the second run finds nothing left to place or close.
        listeners.push(listener);
        return () => undefined;
      }) as typeof navigationRef.addListener),
    ];
    const tell = () => act(() => listeners.forEach((listener) => listener()));
    return {
      navigate: (key: string) => {
        current = key;
        // Must happen before the listeners run: the host closes dialogs whose page is not among
        // the held ones, so a dialog just placed on a new page would be closed at once. A page
        // already held is not added twice.
        if (!held.includes(key)) held = [...held, key];
        return tell();
      },
      /** Pops the current page: the one under it is current again. */
      pop: () => {
        held = held.slice(0, -1);
        current = held.at(-1);
        return tell();
      },
      restore: () => spies.forEach((spy) => spy.mockRestore()),
    };
  }

  test.each([
    ['over the page shown', 'home-key'],
    ['before the navigator showed its first page, which it then belongs to', undefined],
  ])('opened %s, it is covered by a later page and comes back with its own', async (_c, first) => {
    // Installed before the host is rendered, because the host reads the current page and
    // subscribes when it mounts.
    const navigator = fakeNavigator(first);
    render(<DialogHost />);
    await act(async () => void askYesNo({ canPop: false }));
    expect(screen.getByText('Go on?')).toBeTruthy();
    if (first === undefined) {
      // The waiting dialog is given 'home-key' here. Without that it would have no page and would
      // also stay visible over the next one.
      navigator.navigate('home-key');
      expect(screen.getByText('Go on?')).toBeTruthy();
    }

    // 'home-key' stays among the held pages, so the dialog is hidden but remains open in the
    // stack.
    navigator.navigate('web-page-key');
    expect(screen.queryByText('Go on?')).toBeNull();
    // The back action there belongs to the page, not to the dialog under it.
    expect(backListeners.some((listener) => listener())).toBe(false);

    navigator.navigate('home-key');
    expect(screen.getByText('Go on?')).toBeTruthy();
    navigator.restore();
  });

  test('a dialog whose page the navigator popped under it is closed, not left waiting', async () => {
    const navigator = fakeNavigator('home-key');
    render(<DialogHost />);
    // Moves on first, so that the dialog belongs to 'about-key', the page popped below.
    navigator.navigate('about-key');
    let answer: boolean | null | 'open' = 'open';
    await act(async () => void askYesNo().then((value) => (answer = value ?? null)));
    expect(screen.getByText('Go on?')).toBeTruthy();

    // The held pages shrink to 'home-key', so the dialog's 'about-key' is missing and it is closed
    // without a result. Awaiting lets the answer's callback run before the check.
    await navigator.pop();

    expect(answer).toBeNull();
    // An empty stack shows that the dialog was removed, not merely covered as in the test above.
    expect(dialogStack.entries).toEqual([]);
    navigator.restore();
  });
});

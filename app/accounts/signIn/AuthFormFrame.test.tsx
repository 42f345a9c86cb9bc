/*
 * Checks the frame around the sign-in forms: a tap on its background drops the keyboard focus
 * unless it landed in a field, and the terms line is optional. Keyboard.dismiss is a spy that is
 * fresh for each test and restored afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AuthFormFrame } from './AuthFormFrame';
import { recordScreenSize } from '../../theme/sizing';
import { themeFor } from '../../theme/theme';

function renderFrame(showTermsLine?: boolean) {
  // The frame takes its paddings as percentages of the screen, so a size is recorded before it
  // renders.
  recordScreenSize(360, 740);
  render(
    <PaperProvider theme={themeFor(false)}>
      <AuthFormFrame showTermsLine={showTermsLine} actionLabel="done">
        <Text>form</Text>
      </AuthFormFrame>
    </PaperProvider>,
  );
}

describe('AuthFormFrame', () => {
  let dismiss: jest.SpyInstance;
  beforeEach(() => {
    dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  });
  afterEach(() => dismiss.mockRestore());

  it('drops the keyboard focus when the page outside a field is tapped', () => {
    renderFrame();
    fireEvent.press(screen.getByTestId('auth_form.background'), { target: 1 });
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('keeps the focus when the tap landed in a field (a click bubbling up on the web)', () => {
    class FakeElement {
      closest(selector: string) {
        return selector.includes('input') ? this : null;
      }
    }
    // The fake class is installed as the global Element so that the target can pass for a page
    // element; its closest finds a field for selectors that mention input. The finally block puts
    // the old global back even when an expectation throws.
    const globals = globalThis as { Element?: unknown };
    const previous = globals.Element;
    globals.Element = FakeElement;
    try {
      renderFrame();
      fireEvent.press(screen.getByTestId('auth_form.background'), { target: new FakeElement() });
      expect(dismiss).not.toHaveBeenCalled();
    } finally {
      globals.Element = previous;
    }
  });

  it('shows the terms line only when asked to', () => {
    renderFrame();
    expect(screen.getByText('form')).toBeOnTheScreen();
    expect(screen.queryByText('terms and conditions.')).not.toBeOnTheScreen();
    // Without this the first frame would still be mounted beside the second one.
    screen.unmount();
    renderFrame(true);
    expect(screen.getByTestId('auth_form.terms_line')).toHaveTextContent('By clicking on done, I accept all the terms and conditions.');
  });
});

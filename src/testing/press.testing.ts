// Presses for controls that turn touches away for a moment after they appear.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { isPointerEventEnabled } from '@testing-library/react-native/build/helpers/pointer-events';

/**
 * Presses the button named `name` once it is shown and takes touches. A dialog draws its rows at once
 * but takes no touches until its entrance has ended, a moment later: a press in between is lost, the
 * later the busier the machine.
 */
export async function pressWhenTouchable(name: string | RegExp): Promise<void> {
  const control = () => screen.getByRole('button', { name });
  await waitFor(() => expect(isPointerEventEnabled(control())).toBe(true));
  fireEvent.press(control());
}

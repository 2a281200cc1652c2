/*
 * Checks that silenceConsoleLog replaces only the log method of the object it is given, so warn
 * and error still reach their own mocks.
 */
import { silenceConsoleLog } from './console';

it('silences plain log output but leaves warnings and errors', () => {
  const warn = jest.fn();
  const error = jest.fn();
  const original = jest.fn();
  const target = { log: original, warn, error };
  silenceConsoleLog(target);
  target.log('token=abc');
  target.warn('careful');
  target.error('broken');
  expect(original).not.toHaveBeenCalled();
  expect(warn).toHaveBeenCalledWith('careful');
  expect(error).toHaveBeenCalledWith('broken');
});

/*
 * Checks the text `errorMessage` makes of a caught value, one table row per case: a title, the
 * value and the exact text expected. Together the rows reach each of its returns, from real errors
 * to plugin objects and bare values.
 */
import { errorMessage } from './log';

/**
 * A subclass inherits the name "Error", which `errorMessage` leaves out; overriding it puts the
 * name in front of "disk full".
 */
class QuotaError extends Error {
  override name = 'QuotaExceededError';
}
const cyclic: Record<string, unknown> = { code: 5 };
// `JSON.stringify` throws on this self-reference, so `errorMessage` falls through to `String`.
cyclic['self'] = cyclic;

describe('errorMessage', () => {
  it.each<[string, unknown, string]>([
    [
      'an Error: its message, without the generic name',
      new Error('cannot load file1.mp3'),
      'cannot load file1.mp3',
    ],
    ['an Error with no message: its name', new Error(''), 'Error'],
    ['a TypeError: name and message', new TypeError('Failed to fetch'), 'TypeError: Failed to fetch'],
    ['an Error subclass with its own name', new QuotaError('disk full'), 'QuotaExceededError: disk full'],
    [
      'a DOMException: name and message',
      new DOMException('play() failed because the user did not interact', 'NotAllowedError'),
      'NotAllowedError: play() failed because the user did not interact',
    ],
    ['a DOMException with no message: its name', new DOMException('', 'AbortError'), 'AbortError'],
    ['a message that already starts with the name: once', new TypeError('TypeError: x'), 'TypeError: x'],
    ['a string: itself', 'SERVICE_NOT_AVAILABLE', 'SERVICE_NOT_AVAILABLE'],
    ['a plugin object with a message: the message', { code: 3, message: 'No fill.' }, 'No fill.'],
    ['an object without a message: its JSON', { code: 'OS-PLUG-GLOC-0002' }, '{"code":"OS-PLUG-GLOC-0002"}'],
    ['a cyclic object: its text', cyclic, '[object Object]'],
    ['undefined', undefined, 'undefined'],
    ['null', null, 'null'],
    ['a number', 42, '42'],
  ])('%s', (_case, error, text) => {
    expect(errorMessage(error)).toBe(text);
  });
});

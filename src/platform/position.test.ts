/*
 * Exercises the way from a raw device answer to a `PositionResult`: the rounding, the deadline,
 * and the browser and Capacitor implementations built for the same contract. The device is
 * replaced at its edge, by a stubbed `navigator.geolocation` for one and a mocked geolocation
 * plugin for the other, so the code in between runs for real. The plugin mocks are shared by the
 * Capacitor cases and reset before each, and deadlines run on fake timers that must be installed
 * before the request starts its own timer.
 */
import { CapacitorLocation, fromPluginError } from './capacitor/location';
import { positionResult, roundCoordinate, withDeadline } from './position';
import type { PositionResult } from './types';
import { WebLocation } from './web/location';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory hands out has to be hoisted
 * too; an ordinary constant would not be initialised yet.
 */
const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));

describe('roundCoordinate', () => {
  it.each([
    [21.4266, 21.43],
    [39.8256, 39.83],
    [-6.2146, -6.21],
    [-0.004, 0],
    [0.004, 0],
    [-157.8583, -157.86],
    [90, 90],
  ])('%f → %f', (degrees, rounded) => {
    // `Object.is` tells 0 from -0, which `===` does not. For -0.004, `Math.round(-0.4)` gives -0,
    // and the case passes only because `roundCoordinate` turns that into 0.
    expect(Object.is(roundCoordinate(degrees), rounded)).toBe(true);
  });

  it('a position without numbers is no position', () => {
    expect(positionResult(Number.NaN, 10).kind).toBe('unavailable');
  });
});

describe('withDeadline', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives up at the deadline, not before, and drops a late answer', async () => {
    let answer: (result: PositionResult) => void = () => {};
    const settled = vi.fn();
    void withDeadline(new Promise((resolve) => (answer = resolve)), 15_000).then(settled);
    await vi.advanceTimersByTimeAsync(14_999);
    expect(settled).not.toHaveBeenCalled();
    // The 15,000th millisecond: the pair of advances pins the deadline from both sides.
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith({ kind: 'timeout' });
    // The timer has already resolved the outer promise, so this answer's `resolve` has no effect.
    // Advancing by 0 lets pending promise callbacks run before the calls are counted.
    answer({ kind: 'position', latitude: 1, longitude: 2 });
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('a failing request is a result, never a rejection', async () => {
    await expect(withDeadline(Promise.reject(new Error('boom')), 15_000)).resolves.toEqual({
      kind: 'unavailable',
      reason: 'boom',
    });
  });
});

describe('WebLocation', () => {
  type Success = (position: { coords: { latitude: number; longitude: number } }) => void;
  type Failure = (error: { code: number; message: string; PERMISSION_DENIED: 1; TIMEOUT: 3 }) => void;
  // Puts a stub in place of the browser's geolocation that runs `answer` synchronously inside the
  // call. `configurable` lets the next case define the property again; the returned mock gives
  // access to the options passed.
  const withGeolocation = (answer: (success: Success, failure: Failure) => void) => {
    const getCurrentPosition = vi.fn((success: Success, failure: Failure, options: PositionOptions) => {
      void options;
      answer(success, failure);
    });
    Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition }, configurable: true });
    return getCurrentPosition;
  };
  // The error carries its own constants, as the browser's does, so code can be compared with them.
  // Code 2 matches neither and must end as `unavailable` with the message as reason.
  const failure = (code: number) => ({
    code,
    message: 'm',
    PERMISSION_DENIED: 1 as const,
    TIMEOUT: 3 as const,
  });

  it.each<[string, (success: Success, failure: Failure) => void, PositionResult]>([
    [
      'a position, rounded',
      (ok) => ok({ coords: { latitude: 24.68771, longitude: 46.72185 } }),
      { kind: 'position', latitude: 24.69, longitude: 46.72 },
    ],
    ['refused', (_ok, fail) => fail(failure(1)), { kind: 'denied' }],
    ['too slow', (_ok, fail) => fail(failure(3)), { kind: 'timeout' }],
    ['no fix', (_ok, fail) => fail(failure(2)), { kind: 'unavailable', reason: 'm' }],
  ])('%s', async (_name, answer, expected) => {
    const call = withGeolocation(answer);
    await expect(new WebLocation().getCurrentPosition(15_000)).resolves.toEqual(expected);
    expect(call.mock.calls[0]?.[2]).toMatchObject({ timeout: 15_000, enableHighAccuracy: false });
  });

  it('a browser that never answers times out at the deadline', async () => {
    vi.useFakeTimers();
    // Neither callback is ever called, so only the app's own timer can settle the request.
    withGeolocation(() => {});
    const result = new WebLocation().getCurrentPosition(15_000);
    await vi.advanceTimersByTimeAsync(15_000);
    await expect(result).resolves.toEqual({ kind: 'timeout' });
    vi.useRealTimers();
  });
});

describe('CapacitorLocation', () => {
  beforeEach(() => {
    // `mockReset` drops recorded calls as well as prepared answers. Without it the refused case
    // would still see the `getCurrentPosition` call of the case before it.
    plugin.checkPermissions.mockReset();
    plugin.requestPermissions.mockReset();
    plugin.getCurrentPosition.mockReset();
  });
  const granted = { location: 'granted', coarseLocation: 'granted' };
  const denied = { location: 'denied', coarseLocation: 'denied' };
  const prompt = { location: 'prompt', coarseLocation: 'prompt' };

  it('asks for the approximate permission once, then returns a rounded position', async () => {
    plugin.checkPermissions.mockResolvedValue(prompt);
    plugin.requestPermissions.mockResolvedValue(granted);
    plugin.getCurrentPosition.mockResolvedValue({ coords: { latitude: 30.0626, longitude: 31.2497 } });
    await expect(new CapacitorLocation().getCurrentPosition(15_000)).resolves.toEqual({
      kind: 'position',
      latitude: 30.06,
      longitude: 31.25,
    });
    expect(plugin.requestPermissions).toHaveBeenCalledWith({ permissions: ['coarseLocation'] });
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith(expect.objectContaining({ timeout: 15_000 }));
  });

  it('a refused permission is "denied" and no position is asked for', async () => {
    plugin.checkPermissions.mockResolvedValue(prompt);
    plugin.requestPermissions.mockResolvedValue(denied);
    await expect(new CapacitorLocation().getCurrentPosition(15_000)).resolves.toEqual({ kind: 'denied' });
    expect(plugin.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('location switched off (the permission check throws) is "unavailable"', async () => {
    // The rejection is a plain object, not an `Error`; its message must still reach `reason`.
    plugin.checkPermissions.mockRejectedValue({
      code: 'OS-PLUG-GLOC-0007',
      message: 'Location services are not enabled.',
    });
    await expect(new CapacitorLocation().getCurrentPosition(15_000)).resolves.toEqual({
      kind: 'unavailable',
      reason: 'Location services are not enabled.',
    });
  });

  it.each<[string, unknown, PositionResult['kind']]>([
    ['permission refused', { code: 'OS-PLUG-GLOC-0003' }, 'denied'],
    ['no fix in time', { code: 'OS-PLUG-GLOC-0010' }, 'timeout'],
    ['both network and location off', { code: 'OS-PLUG-GLOC-0017', message: 'off' }, 'unavailable'],
    ['anything else', new Error('x'), 'unavailable'],
  ])('plugin error: %s', (_name, error, kind) => {
    expect(fromPluginError(error).kind).toBe(kind);
  });
});

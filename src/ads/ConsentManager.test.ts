/*
 * Checks how failures of the consent service are turned into a code and a message, and how one
 * gathering runs from the update through the form to its completion. Each manager test builds a
 * new FakeConsent and sets the answers its case needs before calling the manager. Since managers
 * are kept per service object, a new fake also brings a new manager, so no listener carries over
 * between tests. The gather helper turns the completion callback into a promise that also reports
 * how often it ran.
 */
import { FakeConsent } from '../platform/fake';
import { ConsentManager, toConsentError, type ConsentError } from './ConsentManager';
import { logSpy } from '../test-utils';

// A refused write or an unanswered service logs one line; these tests do not read it.
logSpy();

describe('toConsentError', () => {
  // [what the service failed with, code, message]
  const cases: [string, unknown, number, string][] = [
    ['numeric code', { code: 2, message: 'No network' }, 2, 'No network'],
    ['code as a numeric text', { code: ' 7 ', message: 'Timeout' }, 7, 'Timeout'],
    ['code that is no number', { code: 'UNAVAILABLE', message: 'x' }, -1, 'x'],
    ['fractional code', { code: 1.5, message: 'x' }, -1, 'x'],
    ['no code, no message', {}, -1, ''],
    ['a bare text', 'Error when show consent form', -1, 'Error when show consent form'],
    ['nothing at all', undefined, -1, ''],
    ['an Error', new Error('boom'), -1, 'boom'],
  ];
  // Text codes are trimmed before the digit check, so ' 7 ' gives 7, while 'UNAVAILABLE' becomes
  // NaN and then −1. 1.5 is a number but not a whole one, so it also ends as −1.
  it.each(cases)('%s', (_name, error, code, message) => {
    expect(toConsentError(error)).toEqual({ code, message });
  });
});

describe('ConsentManager', () => {
  const gather = (consent: FakeConsent) =>
    new Promise<{ error: ConsentError | null; calls: number }>((resolve) => {
      let calls = 0;
      ConsentManager.instance(consent).gatherConsent((error) => {
        // The count is read inside the timer, after pending promise callbacks have run, so a
        // repeated completion would show as 2.
        calls++;
        // Let any second call show up before answering.
        setTimeout(() => resolve({ error, calls }), 0);
      });
    });

  it('is one shared instance per consent service', () => {
    const consent = new FakeConsent();
    expect(ConsentManager.instance(consent)).toBe(ConsentManager.instance(consent));
    expect(ConsentManager.instance(new FakeConsent())).not.toBe(ConsentManager.instance(consent));
  });

  it('updates with empty debug settings, then shows the form if required, completing once with no error', async () => {
    const consent = new FakeConsent();
    // Ads start out disallowed, so the true expected at the end has to come from the gathering
    // itself.
    consent.canRequest = false;
    consent.afterForm = true;
    const { error, calls } = await gather(consent);
    expect(error).toBeNull();
    expect(calls).toBe(1);
    expect(consent.log).toEqual(['update', 'form']);
    expect(consent.debugSettings).toEqual([{ testIdentifiers: [], debugGeography: 'disabled' }]);
    expect(consent.formsShown).toBe(1);
    expect(await ConsentManager.instance(consent).canRequestAds()).toBe(true);
  });

  it('completes with the update failure and shows no form', async () => {
    const consent = new FakeConsent();
    consent.update = { reject: { code: '2', message: 'No network' } };
    const { error, calls } = await gather(consent);
    expect(error).toEqual({ code: 2, message: 'No network' });
    expect(calls).toBe(1);
    // The update's rejection handler completes directly, and the form step hangs only on its
    // success.
    expect(consent.log).toEqual(['update']);
  });

  it('completes with the error the form reports', async () => {
    const consent = new FakeConsent();
    consent.formError = { message: 'Form unavailable' };
    const { error } = await gather(consent);
    expect(error).toEqual({ code: -1, message: 'Form unavailable' });
  });

  it('tells listeners when gathering completes, whatever its outcome', async () => {
    const consent = new FakeConsent();
    consent.update = { reject: 'offline' };
    const listener = vi.fn();
    // Registered before gathering starts, because a past completion is not replayed to later
    // listeners.
    ConsentManager.instance(consent).onGatheringComplete(listener);
    await gather(consent);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // [privacy-options status, required]
  const privacy: [FakeConsent['privacy'], boolean][] = [
    ['required', true],
    ['notRequired', false],
    ['unknown', false],
  ];
  it.each(privacy)('privacy options %s → required %s', async (status, required) => {
    const consent = new FakeConsent();
    consent.privacy = status;
    expect(await ConsentManager.instance(consent).isPrivacyOptionsRequired()).toBe(required);
  });

  it('allows no ads when the consent service cannot answer', async () => {
    const consent = new FakeConsent();
    // The manager catches this rejection, logs it and answers false.
    consent.canRequestAds = () => Promise.reject(new Error('unreachable'));
    expect(await ConsentManager.instance(consent).canRequestAds()).toBe(false);
  });
});

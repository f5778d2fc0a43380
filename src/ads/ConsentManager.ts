import type { ConsentService, Unsubscribe } from '../platform/types';
import { errorMessage, log } from '../log';

/** A consent error as the consent service reports it. */
export interface ConsentError {
  /** −1 when the service gave no code that reads as a whole number. */
  readonly code: number;
  /** Empty when the service gave none. */
  readonly message: string;
}

/** Reads whatever the consent service failed with (an error object, a bare text, nothing) as a code and a message. */
export function toConsentError(error: unknown): ConsentError {
  if (typeof error === 'string') return { code: -1, message: error };
  if (!error || typeof error !== 'object') return { code: -1, message: '' };
  const { code, message } = error as { code?: unknown; message?: unknown };
  const parsed =
    typeof code === 'number'
      ? code
      : typeof code === 'string' && /^-?\d+$/.test(code.trim())
        ? Number(code)
        : NaN;
  return {
    code: Number.isInteger(parsed) ? parsed : -1,
    message: typeof message === 'string' ? message : '',
  };
}

/** The debug settings of every consent-information update: none, so real users get the real form. */
const EMPTY_DEBUG_SETTINGS = Object.freeze({
  testIdentifiers: Object.freeze([]),
  debugGeography: 'disabled' as const,
});

const instances = new WeakMap<ConsentService, ConsentManager>();

/**
 * Gathers the user's consent for advertising through the consent service. One shared instance for the
 * app's consent service, created on first use.
 */
export class ConsentManager {
  private readonly completionListeners = new Set<() => void>();

  private constructor(private readonly consent: ConsentService) {}

  /** The shared instance for this consent service. */
  static instance(consent: ConsentService): ConsentManager {
    let manager = instances.get(consent);
    if (!manager) {
      manager = new ConsentManager(consent);
      instances.set(consent, manager);
    }
    return manager;
  }

  /**
   * Updates the consent information and shows the consent form when one is required. `onComplete` is
   * called exactly once, with the error that stopped it or with null.
   */
  gatherConsent(onComplete: (error: ConsentError | null) => void): void {
    let done = false;
    const complete = (error: ConsentError | null) => {
      if (done) return;
      done = true;
      onComplete(error);
      // Banners waiting for consent look again now.
      for (const listener of [...this.completionListeners]) listener();
    };
    this.consent.requestConsentInfoUpdate(EMPTY_DEBUG_SETTINGS).then(
      () =>
        this.consent.loadAndShowConsentFormIfRequired().then(
          (formError) => complete(formError == null ? null : toConsentError(formError)),
          (formError: unknown) => complete(toConsentError(formError)),
        ),
      (updateError: unknown) => complete(toConsentError(updateError)),
    );
  }

  /** Whether ads may be requested now. A consent service that cannot answer allows nothing. */
  async canRequestAds(): Promise<boolean> {
    try {
      return await this.consent.canRequestAds();
    } catch (error) {
      log(`Consent status unavailable: ${errorMessage(error)}`);
      return false;
    }
  }

  /** True exactly when the privacy-options requirement status is "required". */
  async isPrivacyOptionsRequired(): Promise<boolean> {
    try {
      return (await this.consent.getPrivacyOptionsRequirementStatus()) === 'required';
    } catch (error) {
      log(`Consent status unavailable: ${errorMessage(error)}`);
      return false;
    }
  }

  /** Called after every completed consent gathering, whatever its outcome. */
  onGatheringComplete(listener: () => void): Unsubscribe {
    this.completionListeners.add(listener);
    return () => this.completionListeners.delete(listener);
  }
}

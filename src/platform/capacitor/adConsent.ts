import { AdMob, type AdmobConsentInfo } from '@capacitor-community/admob';
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { ConsentDebugSettings, ConsentService, PrivacyOptionsRequirementStatus } from '../types';

/**
 * The app's own small native plugin (android/…/ConsentStatusPlugin.java): it reads what the consent
 * service already knows, also from an earlier run, without a network round trip.
 */
interface ConsentStatusPlugin {
  canRequestAds(): Promise<{ value: boolean }>;
  getPrivacyOptionsRequirementStatus(): Promise<{ status: string }>;
}
const ConsentStatus = registerPlugin<ConsentStatusPlugin>('ConsentStatus');

function toPrivacyStatus(status: string | undefined): PrivacyOptionsRequirementStatus {
  if (status === 'REQUIRED') return 'required';
  if (status === 'NOT_REQUIRED') return 'notRequired';
  return 'unknown';
}

export class CapacitorConsent implements ConsentService {
  /** The consent service's last answer in this run, for a build without the native status plugin. */
  private info: AdmobConsentInfo | null = null;
  private readonly native = Capacitor.isPluginAvailable('ConsentStatus');

  async requestConsentInfoUpdate(debugSettings: ConsentDebugSettings): Promise<void> {
    this.info = await AdMob.requestConsentInfo({
      ...(debugSettings.testIdentifiers.length > 0
        ? { testDeviceIdentifiers: [...debugSettings.testIdentifiers] }
        : {}),
    });
  }

  async loadAndShowConsentFormIfRequired(): Promise<unknown> {
    try {
      this.info = await AdMob.showConsentForm();
      return null;
    } catch (error) {
      return error;
    }
  }

  async canRequestAds(): Promise<boolean> {
    if (this.native) return (await ConsentStatus.canRequestAds()).value;
    return this.info?.canRequestAds ?? false;
  }

  async getPrivacyOptionsRequirementStatus(): Promise<PrivacyOptionsRequirementStatus> {
    if (this.native) {
      return toPrivacyStatus((await ConsentStatus.getPrivacyOptionsRequirementStatus()).status);
    }
    return toPrivacyStatus(this.info?.privacyOptionsRequirementStatus);
  }
}

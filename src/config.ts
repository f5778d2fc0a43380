/**
 * Build-time configuration: the only place these values live. Each can be overridden when building with
 * the environment variable named beside it (Vite reads VITE_* from the environment or a .env file).
 * The defaults are safe to ship in a test build: the ad units are Google's public test units.
 */

import { configDefaults as d } from './configDefaults';

function fromEnv(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

const env = import.meta.env;

interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly messagingSenderId: string;
}

export interface AppConfig {
  /** Arabic name of the app: the title of the morning and evening screen, the share text, the e-mail body. */
  readonly displayName: string;
  /** The app's id on the store (also its Android application id). */
  readonly storeId: string;
  /** Host of the store's web site, for https links to the app's page and the developer's page. */
  readonly storeWebHost: string;
  readonly contactEmail: string;
  /** The maker's developer name on the store. */
  readonly developerName: string;
  readonly ads: {
    readonly appOpenUnitId: string;
    readonly bannerUnitId: string;
  };
  /** Empty values mean the build has no Firebase project: push messaging stays off. */
  readonly firebase: FirebaseOptions;
}

export const config: AppConfig = Object.freeze({
  displayName: fromEnv(env.VITE_APP_DISPLAY_NAME, d.displayName),
  storeId: fromEnv(env.VITE_STORE_ID, d.storeId),
  storeWebHost: fromEnv(env.VITE_STORE_WEB_HOST, d.storeWebHost),
  contactEmail: fromEnv(env.VITE_CONTACT_EMAIL, d.contactEmail),
  developerName: fromEnv(env.VITE_DEVELOPER_NAME, d.developerName),
  ads: Object.freeze({
    appOpenUnitId: fromEnv(env.VITE_AD_APP_OPEN_UNIT_ID, d.appOpenUnitId),
    bannerUnitId: fromEnv(env.VITE_AD_BANNER_UNIT_ID, d.bannerUnitId),
  }),
  firebase: Object.freeze({
    apiKey: fromEnv(env.VITE_FIREBASE_API_KEY, ''),
    appId: fromEnv(env.VITE_FIREBASE_APP_ID, ''),
    projectId: fromEnv(env.VITE_FIREBASE_PROJECT_ID, ''),
    messagingSenderId: fromEnv(env.VITE_FIREBASE_MESSAGING_SENDER_ID, ''),
  }),
});

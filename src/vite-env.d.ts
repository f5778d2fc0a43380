/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_APP_DISPLAY_NAME?: string;
  readonly VITE_STORE_ID?: string;
  readonly VITE_STORE_WEB_HOST?: string;
  readonly VITE_CONTACT_EMAIL?: string;
  readonly VITE_DEVELOPER_NAME?: string;
  readonly VITE_AD_APP_OPEN_UNIT_ID?: string;
  readonly VITE_AD_BANNER_UNIT_ID?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
}

/**
 * Merges with the global ImportMeta only while the file has no top-level import or export; adding
 * one would make both interfaces local to the module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

import type { ComponentProps, ComponentType } from 'react';

/** A screen's module: the screen, and the pictures and fonts its first view shows (fetched with its code). */
export interface ScreenModule<P> {
  default: ComponentType<P>;
  pictures?: readonly string[];
  /** CSS font shorthands of the faces its first view writes in besides the app's own. */
  fonts?: readonly string[];
}

/** A screen whose code is fetched ahead, while the app is idle, once `prefetchFrom` is shown. */
export type PrefetchFrom = 'home' | 'settings';

export interface ScreenEntry<P> {
  /** Fetches the screen's code (its own chunk, so the home menu parses none of the features). */
  readonly load: () => Promise<ScreenModule<P>>;
  /** What the screen is called where it is offered, and the title of its frame while it loads or fails. */
  readonly title: string;
  /** The card picture of a screen the home menu offers (under public/). */
  readonly picture?: string;
  /** The screen from which it can be opened with one tap: its code comes while that one shows. */
  readonly prefetchFrom?: PrefetchFrom;
}

/**
 * Every screen that is opened from outside its own feature: by the home menu's cards, the search results, the
 * settings rows, a reminder's tap or a deep link. Each has one entry, so a screen fetched ahead for one of them
 * opens at once from all the others. Within a `prefetchFrom`, the order is the order of fetching: the menu's
 * cards as they are laid out, right card first.
 *
 * Plain data with no React: the page's entry reads the card pictures from here before the app's code arrives.
 */
export const SCREENS = {
  morningEvening: {
    load: () => import('./MorningEveningAthkar'),
    title: 'أذكار الصباح والمساء',
    picture: 'images/nighticon.png',
    prefetchFrom: 'home',
  },
  listening: {
    load: () => import('./ListenToMorningEveningAthkar'),
    title: 'سماع الأذكار',
    picture: 'images/samaaalthkar.png',
    prefetchFrom: 'home',
  },
  rosary: {
    load: () => import('./RosaryScreen'),
    title: 'المسبحة الالكترونية',
    picture: 'images/rosary_icon.png',
    prefetchFrom: 'home',
  },
  full: {
    load: () => import('./FullAthkarScreen'),
    title: 'الاذكار الشاملة',
    picture: 'images/full_athkar.png',
    prefetchFrom: 'home',
  },
  ruqyah: {
    load: () => import('./AlRoqyaAlSharayahScreen'),
    title: 'الرقية الشرعية',
    picture: 'images/alroqya.png',
    prefetchFrom: 'home',
  },
  personal: {
    load: () => import('./AddAthkarScreen'),
    title: 'الدعاء الخاص بي',
    picture: 'images/add_thkr_newone.png',
    prefetchFrom: 'home',
  },
  names: {
    load: () => import('./AsmaaAllahScreen'),
    title: 'اسماء الله الحسنى',
    picture: 'images/asmaa_allah.png',
    prefetchFrom: 'home',
  },
  ramadan: {
    load: () => import('./RamdanAthkarScreen'),
    title: 'ادعية رمضان',
    picture: 'images/ramdan_icon.png',
    prefetchFrom: 'home',
  },
  settings: {
    load: () => import('./SettingsPage'),
    title: 'الإعدادات',
    picture: 'images/settings.png',
    prefetchFrom: 'home',
  },
  // One of the user's own remembrances, as a search result opens it (its list opens it from its own code).
  personalText: {
    load: () => import('./ThkrDetailsScreen'),
    title: '',
    prefetchFrom: 'home',
  },
  reminders: {
    load: () => import('./RemindersScreen'),
    title: 'التذكير بالأذكار',
    prefetchFrom: 'settings',
  },
  readingRecord: {
    load: () => import('../features/dailyReading/DailyReadingRecord'),
    title: 'سجلّ الأذكار',
    prefetchFrom: 'settings',
  },
} as const satisfies Record<string, ScreenEntry<never>>;

export type ScreenId = keyof typeof SCREENS;

/** The props a screen opens with. */
export type ScreenProps<Id extends ScreenId> = ComponentProps<
  Awaited<ReturnType<(typeof SCREENS)[Id]['load']>>['default']
> &
  object;

/** The home menu: rows of two, the first card of a row at the right. */
export const MENU_ROWS = [
  ['morningEvening', 'listening'],
  ['rosary', 'full'],
  ['ruqyah', 'personal'],
  ['names', 'ramadan'],
] as const satisfies readonly (readonly [ScreenId, ScreenId])[];

/** A screen the home menu has a card for. */
export type MenuId = (typeof MENU_ROWS)[number][number] | typeof MENU_WIDE;

/** The card under the rows, full width. */
export const MENU_WIDE = 'settings' as const satisfies ScreenId;

/** The card pictures, in the menu's order: rows of two, the right card first, the wide card last. */
export const MENU_PICTURES: readonly string[] = [...MENU_ROWS.flat(), MENU_WIDE].map(
  (id: MenuId) => SCREENS[id].picture,
);

import { StrictMode, type ReactElement, type ReactNode } from 'react';
import { act, render, type RenderResult } from '@testing-library/react';
import { createFakePlatform, type FakePlatform, type FakePlatformOptions } from './platform/fake';
import { PlatformProvider } from './platform/PlatformProvider';
import type { Platform } from './platform/types';
import type { PreferenceStore } from './state/PreferenceStore';
import { openPreferences } from './state/preferences';
import { settle } from './test-utils';

// The component tests' kit: a tree drawn over fake device services and a store of its own, and the one wait
// for what a render or a tap set going.

/** What a component test holds after drawing: the render's queries, the services it scripts, the store. */
export type PlatformRender<P extends Platform = FakePlatform> = RenderResult & {
  readonly platform: P;
  readonly store: PreferenceStore;
};

interface DrawOptions {
  /** Draws inside `<StrictMode>`, which opens every effect twice. */
  readonly strict?: boolean;
}

/**
 * Draws `ui` over fake platform services (made from `options`, or the ones the test scripted beforehand as
 * `options.platform`) and a store loaded afresh from their key-value backend, as the app's start does before
 * any screen opens. `rerender` keeps both.
 */
export function renderWithPlatform(
  ui: ReactElement,
  options?: FakePlatformOptions & DrawOptions,
): Promise<PlatformRender<FakePlatform>>;
export function renderWithPlatform<P extends Platform>(
  ui: ReactElement,
  options: { readonly platform: P } & DrawOptions,
): Promise<PlatformRender<P>>;
export async function renderWithPlatform(
  ui: ReactElement,
  options: FakePlatformOptions & DrawOptions & { readonly platform?: Platform } = {},
): Promise<PlatformRender<Platform>> {
  const { platform: given, strict = false, ...fakeOptions } = options;
  const platform = given ?? createFakePlatform(fakeOptions);
  const store = await freshStore(platform);
  const wrapper = ({ children }: { children: ReactNode }) => {
    const tree = <PlatformProvider platform={platform}>{children}</PlatformProvider>;
    return strict ? <StrictMode>{tree}</StrictMode> : tree;
  };
  return Object.assign(render(ui, { wrapper }), { platform, store });
}

/** The process-wide store, loaded afresh from `platform`'s backend (what a previous test left is dropped). */
export function freshStore(platform: Pick<Platform, 'keyValue'>): Promise<PreferenceStore> {
  return act(() => openPreferences(platform.keyValue));
}

/** `settle` for component tests: what the turn changes is rendered before the test looks. */
export const settleInAct = (): Promise<void> => act(settle);

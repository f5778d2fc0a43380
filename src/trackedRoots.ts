import type * as ReactDomClient from 'react-dom/client';
import type { Root } from 'react-dom/client';

/**
 * For tests that start the whole app with `main`: every root it creates, so each test can unmount its app.
 * A test file mocks the module with
 * `vi.mock('react-dom/client', async (original) => (await import('./trackedRoots')).tracking(await original()))`.
 */
export const trackedRoots: Root[] = [];

export function tracking(actual: typeof ReactDomClient): typeof ReactDomClient {
  return {
    ...actual,
    createRoot: (...args: Parameters<typeof actual.createRoot>) => {
      const root = actual.createRoot(...args);
      trackedRoots.push(root);
      return root;
    },
  };
}

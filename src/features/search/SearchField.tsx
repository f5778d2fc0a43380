import { useCallback, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { useRootBack } from '../../navigation/Navigator';
import { usePlatform } from '../../platform/PlatformProvider';
import { afterNextPaint } from '../../widgets/afterNextPaint';
import { NEW_VERSION_AVAILABLE, UPDATE } from '../../widgets/ScreenFailure';
import './SearchField.css';

export const SEARCH_LABEL = 'ابحث في الأذكار';
/**
 * The most a query keeps (as the field's own limit, a paste is cut there): some 35 words, more than any text
 * needs to be told from the others. Laying out a 10,000-character paste in the field alone keeps a slow phone
 * busy for several frames.
 */
export const QUERY_LIMIT = 200;
/** Said under the field when the results' code could not be loaded (offline with it not yet fetched). */
export const SEARCH_FAILED = 'تعذّر فتح البحث.';

/** `value` cut to the query's limit, never between the two halves of a character. */
function limited(value: string): string {
  if (value.length <= QUERY_LIMIT) return value;
  const cut = /[\uD800-\uDBFF]/.test(value.charAt(QUERY_LIMIT - 1)) ? QUERY_LIMIT - 1 : QUERY_LIMIT;
  return value.slice(0, cut);
}

type Results = ComponentType<{ query: string; onIndexed: () => void }>;
const load = () => import('./SearchResults');

/**
 * The home menu's search field over `children` (the cards). Typing shows the results in the cards' place;
 * clearing the field, Escape or the back action shows the cards again. The results' code comes when the field
 * is first focused (the catalogs it reads are fetched by the menu's idle prefetch of the screens by then),
 * so neither the menu's start nor that prefetch carries any of it. Should that code not come, the field says
 * so under it (or, when a newer version has replaced the app's files, offers it as a screen does) and the next
 * focus asks again.
 */
export function SearchField({ children }: { children: ReactNode }) {
  const { lifecycle, appUpdate } = usePlatform();
  const [query, setQuery] = useState('');
  const [Found, setFound] = useState<Results | null>(null);
  // Whether the index is built, the user's own texts included: the field then answers at once.
  const [indexed, setIndexed] = useState(false);
  const onIndexed = useCallback(() => setIndexed(true), []);
  // Why the results' code did not come, the last time it was asked for.
  const [failure, setFailure] = useState<'failed' | 'newVersion' | null>(null);
  // The results take the cards' place only once their code is here: offline with it missing, the cards stay.
  const searching = Found !== null && query.trim() !== '';
  const field = useRef<HTMLInputElement>(null);
  const box = useRef<HTMLDivElement>(null);

  const fetchResults = useCallback(() => {
    load().then(
      (module) =>
        module.prepare().then(() => {
          setFailure(null);
          setFound(() => module.default);
        }),
      // Offline with the chunk missing, or its file gone with a deploy: said, and the next focus tries again.
      () => {
        setFailure('failed');
        void appUpdate.newVersion().then((found) => {
          if (found) setFailure((now) => (now === null ? now : 'newVersion'));
        });
      },
    );
  }, [appUpdate]);

  // While the results show, the browser's back button has an entry of its own to close them with. It is added
  // once they are painted: a history entry takes a slow phone a few milliseconds the first key should not wait.
  const entry = useRef(false);
  useEffect(() => {
    if (searching === entry.current) return;
    if (!searching) {
      entry.current = false;
      lifecycle.screenPopped();
      return;
    }
    return afterNextPaint(() => {
      entry.current = true;
      lifecycle.screenPushed();
    });
  }, [searching, lifecycle]);
  useRootBack(
    useCallback(() => {
      if (!entry.current) return false;
      // The back action used the entry up.
      entry.current = false;
      setQuery('');
      return true;
    }, []),
  );

  useEffect(() => {
    const el = box.current!;
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented || !field.current?.value) return;
      e.preventDefault();
      setQuery('');
      field.current.focus();
    };
    el.addEventListener('keydown', onKeyDown);
    return () => el.removeEventListener('keydown', onKeyDown);
  }, []);

  return (
    <div ref={box}>
      <input
        ref={field}
        type="search"
        className="home-search"
        placeholder={SEARCH_LABEL}
        aria-label={SEARCH_LABEL}
        autoComplete="off"
        spellCheck={false}
        enterKeyHint="search"
        value={query}
        maxLength={QUERY_LIMIT}
        onChange={(e) => setQuery(limited(e.currentTarget.value))}
        onFocus={fetchResults}
        data-ready={indexed || undefined}
      />
      {failure && !Found && (
        <div className="quiet-note home-search-failure" role="alert">
          <p>{failure === 'newVersion' ? NEW_VERSION_AVAILABLE : SEARCH_FAILED}</p>
          {failure === 'newVersion' && (
            <button type="button" className="update-button" onClick={() => appUpdate.reloadIntoNewVersion()}>
              {UPDATE}
            </button>
          )}
        </div>
      )}
      {/* Mounted (empty and hidden) from the first focus on, so a keystroke only fills it. */}
      {Found && <Found query={searching ? query : ''} onIndexed={onIndexed} />}
      <div hidden={searching}>{children}</div>
    </div>
  );
}

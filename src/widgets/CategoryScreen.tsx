import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { BannerSlot } from './BannerSlot';
import { CategoryReader, type CategoryReaderKind } from './categoryReaders';
import { PageIndicator } from './PageIndicator';
import { TabStrip } from './TabStrip';
import { TitleBar } from './TitleBar';
import { DrawnAfter } from './DrawnAfter';
import './CategoryScreen.css';

interface CategoryScreenProps {
  readonly title: string;
  /** The strip's labels, in catalog order. */
  readonly categories: readonly string[];
  /**
   * The reader of the category at `position`, or an empty area. Readers of one kind must come back with the
   * same key, so that switching between their categories keeps the reader and only hands it a new list.
   * `initialPage` is the page to open the first category's reader at; it is not given once another is chosen.
   */
  readonly buildWidgetForSelectedPosition: (position: number, initialPage?: number) => ReactNode;
  /** The category shown first (0 when left out). */
  readonly initialIndex?: number;
  /** The page its reader opens at. */
  readonly initialPage?: number;
}

/**
 * The form both supplication screens share: a scrolling strip of category names with a dot under it for
 * each, the chosen category's reader, and the banner slot. They differ only in their lists and readers.
 */
export function CategoryScreen({
  title,
  categories,
  buildWidgetForSelectedPosition,
  initialIndex = 0,
  initialPage,
}: CategoryScreenProps) {
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);
  const [startPage, setStartPage] = useState(initialPage);
  const select = (index: number) => {
    setStartPage(undefined);
    setSelectedIndex(index);
  };

  return (
    <main className="screen category-screen">
      <TitleBar title={title} />
      <div className="category-screen-body">
        <div className="category-screen-categories">
          <div className="category-strip">
            <TabStrip titles={categories} selectedIndex={selectedIndex} onSelect={select} label={title} />
          </div>
          <PageIndicator count={categories.length} current={selectedIndex} />
        </div>
        <div className="category-screen-reader" data-testid="category-reader">
          <DrawnAfter>
            {buildWidgetForSelectedPosition(selectedIndex, startPage) ?? (
              <div className="category-screen-empty" />
            )}
          </DrawnAfter>
        </div>
        <BannerSlot />
      </div>
    </main>
  );
}

/** Where a supplication screen opens: the category and its reader's page (the first of each when left out). */
export interface CatalogScreenProps {
  readonly initialCategory?: number;
  readonly initialPage?: number;
}

/**
 * A supplication screen over a catalog of named lists: the names on the strip, the chosen list in the reader
 * of the kind `kindFor` picks. Lists of one kind share its reader (keyed by the kind), so moving between them
 * keeps the reader and hands it the new list.
 */
export function CatalogCategoryScreen({
  title,
  catalog,
  kindFor,
  initialCategory,
  initialPage,
}: CatalogScreenProps & {
  readonly title: string;
  readonly catalog: readonly { readonly name: string; readonly items: readonly string[] }[];
  readonly kindFor: (items: readonly string[]) => CategoryReaderKind;
}) {
  const categories = useMemo(() => Object.freeze(catalog.map((category) => category.name)), [catalog]);
  const buildWidgetForSelectedPosition = useCallback(
    (position: number, page?: number): ReactNode => {
      const category = catalog[position];
      if (!category) return null;
      const kind = kindFor(category.items);
      return <CategoryReader key={kind.key} kind={kind} texts={category.items} initialPage={page} />;
    },
    [catalog, kindFor],
  );
  return (
    <CategoryScreen
      initialIndex={initialCategory}
      initialPage={initialPage}
      title={title}
      categories={categories}
      buildWidgetForSelectedPosition={buildWidgetForSelectedPosition}
    />
  );
}

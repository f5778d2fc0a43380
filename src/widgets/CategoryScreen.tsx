import { useState, type ReactNode } from 'react';
import { BannerSlot } from './BannerSlot';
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

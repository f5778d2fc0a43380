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
   */
  readonly buildWidgetForSelectedPosition: (position: number) => ReactNode;
}

/**
 * The form both supplication screens share: a scrolling strip of category names with a dot under it for
 * each, the chosen category's reader, and the banner slot. They differ only in their lists and readers.
 */
export function CategoryScreen({ title, categories, buildWidgetForSelectedPosition }: CategoryScreenProps) {
  const [selectedIndex, setSelectedIndex] = useState(0);

  return (
    <main className="screen category-screen">
      <TitleBar title={title} />
      <div className="category-screen-body">
        <div className="category-screen-categories">
          <div className="category-strip">
            <TabStrip
              titles={categories}
              selectedIndex={selectedIndex}
              onSelect={setSelectedIndex}
              label={title}
            />
          </div>
          <PageIndicator count={categories.length} current={selectedIndex} />
        </div>
        <div className="category-screen-reader" data-testid="category-reader">
          <DrawnAfter>
            {buildWidgetForSelectedPosition(selectedIndex) ?? <div className="category-screen-empty" />}
          </DrawnAfter>
        </div>
        <BannerSlot />
      </div>
    </main>
  );
}

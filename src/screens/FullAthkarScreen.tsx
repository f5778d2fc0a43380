import type { ReactNode } from 'react';
import { supplicationCategories } from '../content/supplicationCategories';
import { CategoryScreen } from '../widgets/CategoryScreen';
import { CategoryReader, categoryReaderKindFor } from '../widgets/categoryReaders';

const categories = Object.freeze(supplicationCategories.map((category) => category.name));

/**
 * The reader of each general category. The three counted categories have a kind of their own; all the
 * others share the one-tap kind under one key, so moving between them keeps the reader and hands it the new
 * list.
 */
function _buildWidgetForSelectedPosition(position: number, initialPage?: number): ReactNode {
  const category = supplicationCategories[position];
  if (!category) return null;
  const kind = categoryReaderKindFor(category.items);
  return <CategoryReader key={kind.key} kind={kind} texts={category.items} initialPage={initialPage} />;
}

/** The comprehensive remembrances: twelve categories of everyday supplications, opening on the first. */
export default function FullAthkarScreen({
  initialCategory,
  initialPage,
}: {
  initialCategory?: number;
  initialPage?: number;
}) {
  return (
    <CategoryScreen
      initialIndex={initialCategory}
      initialPage={initialPage}
      title="الاذكار الشاملة"
      categories={categories}
      buildWidgetForSelectedPosition={_buildWidgetForSelectedPosition}
    />
  );
}

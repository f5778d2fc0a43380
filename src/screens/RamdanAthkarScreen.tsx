import type { ReactNode } from 'react';
import { ramadanCategories } from '../content/ramadanSupplications';
import { CategoryScreen } from '../widgets/CategoryScreen';
import { CategoryReader, TextWithOneClickWidget } from '../widgets/categoryReaders';

const categories = Object.freeze(ramadanCategories.map((category) => category.name));

/** Every Ramadan category is read by the one-tap reader, kept mounted while the category changes. */
function _buildWidgetForSelectedPosition(position: number, initialPage?: number): ReactNode {
  const category = ramadanCategories[position];
  return category ? (
    <CategoryReader
      key={TextWithOneClickWidget.key}
      kind={TextWithOneClickWidget}
      texts={category.items}
      initialPage={initialPage}
    />
  ) : null;
}

/** The Ramadan supplications: six categories, opening on the first. */
export default function RamdanAthkarScreen({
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
      title="ادعية رمضان"
      categories={categories}
      buildWidgetForSelectedPosition={_buildWidgetForSelectedPosition}
    />
  );
}

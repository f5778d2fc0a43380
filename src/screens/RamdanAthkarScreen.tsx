import type { ReactNode } from 'react';
import { ramadanCategories } from '../content/ramadanSupplications';
import { CategoryScreen } from '../widgets/CategoryScreen';
import { CategoryReader, TextWithOneClickWidget } from '../widgets/categoryReaders';

const categories = Object.freeze(ramadanCategories.map((category) => category.name));

/** Every Ramadan category is read by the one-tap reader, kept mounted while the category changes. */
function _buildWidgetForSelectedPosition(position: number): ReactNode {
  const category = ramadanCategories[position];
  return category ? (
    <CategoryReader key={TextWithOneClickWidget.key} kind={TextWithOneClickWidget} texts={category.items} />
  ) : null;
}

/** The Ramadan supplications: six categories. */
export default function RamdanAthkarScreen() {
  return (
    <CategoryScreen
      title="ادعية رمضان"
      categories={categories}
      buildWidgetForSelectedPosition={_buildWidgetForSelectedPosition}
    />
  );
}

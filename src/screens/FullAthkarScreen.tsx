import { supplicationCategories } from '../content/supplicationCategories';
import { CatalogCategoryScreen, type CatalogScreenProps } from '../widgets/CategoryScreen';
import { categoryReaderKindFor } from '../widgets/categoryReaders';

/**
 * The comprehensive remembrances: twelve categories of everyday supplications, opening on the first. The three
 * counted categories have a reader kind of their own; all the others share the one-tap kind.
 */
export default function FullAthkarScreen(props: CatalogScreenProps) {
  return (
    <CatalogCategoryScreen
      {...props}
      title="الاذكار الشاملة"
      catalog={supplicationCategories}
      kindFor={categoryReaderKindFor}
    />
  );
}

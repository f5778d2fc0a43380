import { ramadanCategories } from '../content/ramadanSupplications';
import { CatalogCategoryScreen, type CatalogScreenProps } from '../widgets/CategoryScreen';
import { TextWithOneClickWidget } from '../widgets/categoryReaders';

/** Every Ramadan category is read by the one-tap reader, kept mounted while the category changes. */
const oneTap = () => TextWithOneClickWidget;

/** The Ramadan supplications: six categories, opening on the first. */
export default function RamdanAthkarScreen(props: CatalogScreenProps) {
  return (
    <CatalogCategoryScreen {...props} title="ادعية رمضان" catalog={ramadanCategories} kindFor={oneTap} />
  );
}

import type { ReactNode } from 'react';
import { supplicationCategories } from '../content/supplicationCategories';
import { CategoryScreen } from '../widgets/CategoryScreen';
import { TextWithCustom1ClickWidget } from '../widgets/TextWithCustom1ClickWidget';
import { TextWithCustom2ClickWidget } from '../widgets/TextWithCustom2ClickWidget';
import { TextWithCustom3ClickWidget } from '../widgets/TextWithCustom3ClickWidget';
import { TextWithOneClickWidget } from '../widgets/TextWithOneClickWidget';

const categories = Object.freeze(supplicationCategories.map((category) => category.name));

/**
 * The reader of each general category. The three counted categories have a reader of their own; all the
 * others share the one-tap reader under one key, so moving between them keeps it and hands it the new list.
 */
function _buildWidgetForSelectedPosition(position: number): ReactNode {
  const category = supplicationCategories[position];
  switch (category?.reader) {
    case 'TextWithCustom1ClickWidget':
      return <TextWithCustom1ClickWidget key="custom1" />;
    case 'TextWithCustom2ClickWidget':
      return <TextWithCustom2ClickWidget key="custom2" />;
    case 'TextWithCustom3ClickWidget':
      return <TextWithCustom3ClickWidget key="custom3" />;
    case 'TextWithOneClickWidget':
      return <TextWithOneClickWidget key="one" texts={category.items} />;
    default:
      return null;
  }
}

/** The comprehensive remembrances: twelve categories of everyday supplications. */
export default function FullAthkarScreen() {
  return (
    <CategoryScreen
      title="الاذكار الشاملة"
      categories={categories}
      buildWidgetForSelectedPosition={_buildWidgetForSelectedPosition}
    />
  );
}

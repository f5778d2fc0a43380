import { FeatureScreen } from './FeatureScreen';

export default function FullAthkarScreen() {
  return <FeatureScreen title="الاذكار الشاملة" />;
}

import { FeatureScreen } from './FeatureScreen';

export default function AlRoqyaAlSharayahScreen() {
  return <FeatureScreen title="الرقية الشرعية" />;
}

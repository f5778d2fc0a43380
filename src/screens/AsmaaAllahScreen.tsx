import { FeatureScreen } from './FeatureScreen';

export default function AsmaaAllahScreen() {
  return <FeatureScreen title="اسماء الله الحسنى" />;
}

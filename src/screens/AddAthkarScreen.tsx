import { FeatureScreen } from './FeatureScreen';

export default function AddAthkarScreen() {
  return <FeatureScreen title="الدعاء الخاص بي" />;
}

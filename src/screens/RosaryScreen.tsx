import { FeatureScreen } from './FeatureScreen';

export default function RosaryScreen() {
  return <FeatureScreen title="المسبحة الالكترونية" />;
}

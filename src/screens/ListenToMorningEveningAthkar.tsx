import { FeatureScreen } from './FeatureScreen';

export default function ListenToMorningEveningAthkar() {
  return <FeatureScreen title="سماع للأذكار" />;
}

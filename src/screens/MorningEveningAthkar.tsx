import { config } from '../config';
import { FeatureScreen } from './FeatureScreen';

export default function MorningEveningAthkar() {
  return <FeatureScreen title={config.displayName} />;
}

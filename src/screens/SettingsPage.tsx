import { FeatureScreen } from './FeatureScreen';

export default function SettingsPage() {
  return <FeatureScreen title="الإعدادات" />;
}

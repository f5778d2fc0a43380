import { FeatureScreen } from './FeatureScreen';

export default function RamdanAthkarScreen() {
  return <FeatureScreen title="ادعية رمضان" />;
}

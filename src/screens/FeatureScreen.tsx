import { TitleBar } from '../widgets/TitleBar';

/** A screen frame with its title bar, for destinations whose feature is not in this build yet. */
export function FeatureScreen({ title }: { title: string }) {
  return (
    <div className="screen">
      <TitleBar title={title} />
      <div className="screen-body" />
    </div>
  );
}

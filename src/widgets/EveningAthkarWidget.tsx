import { eveningAthkar } from '../content/morningEveningAthkar';
import { catalogReaderConfig } from './morningEveningCounting';
import { MorningEveningReader } from './morningEveningReader';

const evening = catalogReaderConfig(eveningAthkar);

/** The evening remembrances: the same reader as the morning one, with no gap under the header. */
export function EveningAthkarWidget({ initialPage }: { initialPage?: number }) {
  return (
    <MorningEveningReader
      tab="evening"
      config={evening}
      headerGap={0}
      label="أذكار المساء"
      initialPage={initialPage}
    />
  );
}

import { eveningAthkar } from '../content/morningEveningAthkar';
import { catalogReaderConfig } from './morningEveningCounting';
import { PagedReader } from './reader/PagedReader';

const evening = catalogReaderConfig(eveningAthkar);

/** The evening remembrances: the same reader as the morning one, with no gap under the header. */
export function EveningAthkarWidget({ initialPage }: { initialPage?: number }) {
  return <PagedReader {...evening} headerGap={0} label="أذكار المساء" initialPage={initialPage} />;
}

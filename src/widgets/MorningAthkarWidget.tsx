import { morningAthkar } from '../content/morningEveningAthkar';
import { catalogReaderConfig } from './morningEveningCounting';
import { PagedReader } from './reader/PagedReader';

const morning = catalogReaderConfig(morningAthkar);

/** The morning remembrances: the counting reader with its recitations and a gap of 8 under the header. */
export function MorningAthkarWidget({ initialPage }: { initialPage?: number }) {
  return <PagedReader {...morning} headerGap={8} label="أذكار الصباح" initialPage={initialPage} />;
}

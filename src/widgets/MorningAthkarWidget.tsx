import { morningAthkar } from '../content/morningEveningAthkar';
import { catalogReaderConfig } from './morningEveningCounting';
import { MorningEveningReader } from './morningEveningReader';

const morning = catalogReaderConfig(morningAthkar);

/** The morning remembrances: the counting reader with its recitations and a gap of 8 under the header. */
export function MorningAthkarWidget({ initialPage }: { initialPage?: number }) {
  return (
    <MorningEveningReader
      tab="morning"
      config={morning}
      headerGap={8}
      label="أذكار الصباح"
      initialPage={initialPage}
    />
  );
}

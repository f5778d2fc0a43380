import { morningAthkar } from '../content/morningEveningAthkar';
import { catalogReaderConfig } from './morningEveningCounting';
import { CounterController } from './reader/CounterController';
import { PagedReader } from './reader/PagedReader';

export class MorningAthkarController extends CounterController {}

const morning = catalogReaderConfig(morningAthkar);
const createController = () => new MorningAthkarController();

/** The morning remembrances: the counting reader with its recitations and a gap of 8 under the header. */
export function MorningAthkarWidget() {
  return <PagedReader {...morning} createController={createController} headerGap={8} label="أذكار الصباح" />;
}

import { eveningAthkar } from '../content/morningEveningAthkar';
import { catalogReaderConfig } from './morningEveningCounting';
import { CounterController } from './reader/CounterController';
import { PagedReader } from './reader/PagedReader';

export class EveningAthkarController extends CounterController {}

const evening = catalogReaderConfig(eveningAthkar);
const createController = () => new EveningAthkarController();

/** The evening remembrances: the same reader as the morning one, with no gap under the header. */
export function EveningAthkarWidget() {
  return <PagedReader {...evening} createController={createController} headerGap={0} label="أذكار المساء" />;
}

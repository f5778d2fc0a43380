import { useState } from 'react';
import type { TabName } from '../features/dailyReading/dailyReadingDays';
import { usePlatform } from '../platform/PlatformProvider';
import { CompletionPanel } from './CompletionPanel';
import { DailyReading } from '../features/dailyReading/dailyReading';
import type { CatalogReaderConfig } from './morningEveningCounting';
import { PagedReader } from './reader/PagedReader';

/**
 * A morning or evening reader with its day's reading: the counts it keeps (when the user asked for that),
 * where it opens, and the panel that acknowledges a completed tab.
 */
export function MorningEveningReader({
  tab,
  config,
  headerGap,
  label,
  initialPage,
}: {
  tab: TabName;
  config: CatalogReaderConfig;
  headerGap: number;
  label: string;
  /** A page asked for (a search result): opened instead of the kept one. */
  initialPage?: number;
}) {
  const { clock } = usePlatform();
  const [reading] = useState(() => new DailyReading(tab, config.items.length, config.countingTable, clock));
  return (
    <>
      <PagedReader
        {...config}
        keeper={reading}
        headerGap={headerGap}
        label={label}
        initialPage={initialPage}
      />
      <CompletionPanel reading={reading} />
    </>
  );
}

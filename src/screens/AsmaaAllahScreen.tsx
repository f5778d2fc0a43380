import { asmaaAllah } from '../content/asmaaAllah';
import { BannerSlot } from '../widgets/BannerSlot';
import type { CountingTable } from '../widgets/reader/countingTable';
import { PagedReader } from '../widgets/reader/PagedReader';
import { TitleBar } from '../widgets/TitleBar';
import { DrawnAfter } from '../widgets/DrawnAfter';
import './AsmaaAllahScreen.css';

export const ASMAA_ALLAH_TITLE = 'اسماء الله الحسنى';

// Nothing is counted here: every tap finishes its page, so the ring stays empty under its fixed "1". The
// reader still wants a controller; this one is never stepped.
const everyTapFinishes: CountingTable = () => null;

/**
 * The Names of God, one Name and its explanation per page. A page change moves the page and nothing else:
 * with no counter and no recitation there is nothing to reset.
 */
export default function AsmaaAllahScreen({ initialPage }: { initialPage?: number }) {
  return (
    <main className="screen asmaa-allah">
      <TitleBar title={ASMAA_ALLAH_TITLE} />
      <div className="asmaa-allah-reader">
        <DrawnAfter>
          <PagedReader
            items={asmaaAllah}
            countingTable={everyTapFinishes}
            fixedRingLabel="1"
            resetOnPageChange={false}
            headerGap={8}
            label={ASMAA_ALLAH_TITLE}
            initialPage={initialPage}
          />
        </DrawnAfter>
      </div>
      <BannerSlot />
    </main>
  );
}

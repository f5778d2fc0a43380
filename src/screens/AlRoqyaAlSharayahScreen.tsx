import { ruqyahTexts } from '../content/ruqyah';
import { BannerSlot } from '../widgets/BannerSlot';
import type { CountingTable } from '../widgets/reader/countingTable';
import { PagedReader } from '../widgets/reader/PagedReader';
import { TitleBar } from '../widgets/TitleBar';
import { DrawnAfter } from '../widgets/DrawnAfter';
import './AlRoqyaAlSharayahScreen.css';

export const RUQYAH_TITLE = 'الرقية الشرعية';

/** The two supplications with repetition notes are counted by their position; every other page is one tap. */
const COUNTED_PAGES: ReadonlySet<number> = new Set([34, 35]);
// Seven taps on both, as their texts say: page 34 is said "(سبع مرات)", and on page 35 the taps count the
// seven-fold seeking of refuge; its three "بسم الله" are said before it and are not counted. (An eighth tap
// used to be asked for, which left a reader who followed the text unfinished.)
const COUNTED_RULE = Object.freeze({ target: 7, step: 100 / 7 });

export const ruqyahCountingTable: CountingTable = (page) => (COUNTED_PAGES.has(page) ? COUNTED_RULE : null);

/** The ruqyah, page by page: a screen of its own with the counting reader (no recitations) and a banner. */
export default function AlRoqyaAlSharayahScreen({ initialPage }: { initialPage?: number }) {
  return (
    <main className="screen ruqyah-screen">
      <TitleBar title={RUQYAH_TITLE} />
      <div className="ruqyah-reader">
        <DrawnAfter>
          <PagedReader
            items={ruqyahTexts}
            countingTable={ruqyahCountingTable}
            headerGap={8}
            label={RUQYAH_TITLE}
            initialPage={initialPage}
          />
        </DrawnAfter>
      </div>
      <BannerSlot />
    </main>
  );
}

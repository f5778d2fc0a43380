import { useMemo, useState } from 'react';
import { useSetting } from '../../state/useSetting';
import { dayRecords } from '../../state/settingsSchema';
import { usePlatform } from '../../platform/PlatformProvider';
import {
  currentStreak,
  dayKeyOf,
  everyDay,
  middayOf,
  readDayRecords,
  type DayRecord,
} from './dailyReadingDays';
import { formatDayAndDate } from '../../lib/dates';
import { TitleBar } from '../../widgets/TitleBar';
import { DrawnAfter, useDrawnAfter } from '../../widgets/DrawnAfter';
import { SCREENS } from '../../screens/screenTable';
import './DailyReadingRecord.css';

export const NO_DAYS_YET = 'لم تُسجَّل أيام بعد';
/** Days the chart shows, today first at the reading start. */
export const CHART_DAYS = 30;
/** Lines in the screen's first frame; the older days follow a step later. */
const FIRST_LINES = 20;

const done = (complete: boolean) => (complete ? 'تمّت' : 'لم تتمّ');

/**
 * The day's one line: its weekday and dates as the reader's date row writes them, each date kept whole
 * (digits and dashes read left to right inside the right-to-left line), then what was read.
 */
function DayLine({ record }: { record: DayRecord }) {
  const { weekdayName, gregorianDate, hijriDate } = formatDayAndDate(middayOf(record.day));
  return (
    <li className="reading-record-day">
      {weekdayName} <bdi dir="ltr">{gregorianDate}</bdi> <bdi dir="ltr">{hijriDate}</bdi>
      {`: أذكار الصباح: ${done(record.morning)}، أذكار المساء: ${done(record.evening)}، التسبيح: ${record.tasbeeh}`}
    </li>
  );
}

/**
 * The record of the days read: the current streak, a chart of the last 30 days (for the eye only; the list
 * under it says the same in words), and every day back to the oldest recorded, newest first.
 */
export default function DailyReadingRecord() {
  const { clock } = usePlatform();
  const [today] = useState(() => dayKeyOf(clock.now()));
  const stored = useSetting(dayRecords);
  const records = useMemo(() => readDayRecords(stored, today), [stored, today]);
  // Every day back to the oldest is only for the chart and the lines, which follow the first frame: made
  // with them, so the frame of the tap waits for no more than the streak.
  const later = useDrawnAfter();
  const days = useMemo(() => (later ? everyDay(records, today) : []), [later, records, today]);
  const streak = currentStreak(records, today);

  return (
    <main className="screen reading-record">
      <TitleBar title={SCREENS.readingRecord.title} />
      <div className="reading-record-body">
        <p className="reading-record-streak">{`أيام متتالية: ${streak}`}</p>
        {/* The chart's box stands from the first frame; the drawing and the lines follow a step later. */}
        <div className="reading-record-chart">
          <DrawnAfter>
            <RecordChart days={days} />
          </DrawnAfter>
        </div>
        {records.length === 0 ? (
          <p className="reading-record-empty">{NO_DAYS_YET}</p>
        ) : (
          // The lines come a step after the frame, the screenful first; each step is one short task.
          <ul className="reading-record-list">
            <DrawnAfter>
              <DayLines days={days.slice(0, FIRST_LINES)} />
              <DrawnAfter>
                <DayLines days={days.slice(FIRST_LINES)} />
              </DrawnAfter>
            </DrawnAfter>
          </ul>
        )}
      </div>
    </main>
  );
}

function DayLines({ days }: { days: readonly DayRecord[] }) {
  return days.map((day) => <DayLine key={day.day} record={day} />);
}

const CELL = 10;
const CELL_GAP = 2;
const ROW_H = 10;
const BARS_TOP = 2 * (ROW_H + CELL_GAP) + 4;
const BARS_H = 40;
const CHART_W = CHART_DAYS * CELL;
const CHART_H = BARS_TOP + BARS_H;

/**
 * Thirty columns, today's at the right (where a right-to-left reading starts): the morning cell, the
 * evening cell, and under them the tasbeeh bar, scaled to the busiest of the thirty days.
 */
function RecordChart({ days }: { days: readonly DayRecord[] }) {
  const shown = Array.from(
    { length: CHART_DAYS },
    (_, i) => days[i] ?? { day: '', morning: false, evening: false, tasbeeh: 0 },
  );
  const most = Math.max(1, ...shown.map((d) => d.tasbeeh));
  return (
    <>
      <svg
        viewBox={`0 0 ${CHART_W} ${CHART_H}`}
        width="100%"
        preserveAspectRatio="none"
        aria-hidden="true"
        focusable="false"
      >
        {shown.map((day, i) => {
          const x = CHART_W - (i + 1) * CELL + CELL_GAP / 2;
          const w = CELL - CELL_GAP;
          const bar = (day.tasbeeh / most) * BARS_H;
          return (
            <g key={i}>
              <rect
                className={day.morning ? 'chart-cell chart-filled' : 'chart-cell'}
                data-chart="morning"
                x={x}
                y={0}
                width={w}
                height={ROW_H}
                rx={1.5}
              />
              <rect
                className={day.evening ? 'chart-cell chart-filled' : 'chart-cell'}
                data-chart="evening"
                x={x}
                y={ROW_H + CELL_GAP}
                width={w}
                height={ROW_H}
                rx={1.5}
              />
              {bar > 0 && (
                <rect
                  className="chart-bar chart-filled"
                  data-chart="tasbeeh"
                  x={x}
                  y={CHART_H - bar}
                  width={w}
                  height={bar}
                />
              )}
            </g>
          );
        })}
        <line className="chart-axis" x1={0} x2={CHART_W} y1={CHART_H - 0.5} y2={CHART_H - 0.5} />
      </svg>
      <p className="reading-record-legend" aria-hidden="true">
        الصف الأول: الصباح · الثاني: المساء · الأعمدة: التسبيح · اليوم على اليمين
      </p>
    </>
  );
}

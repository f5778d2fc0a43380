import './ReaderChrome.css';

/** Hijri date, weekday and Gregorian date, spread evenly, the Hijri date at the right. */
export function DateAndTimeRow({
  hijriDate,
  weekdayName,
  gregorianDate,
}: {
  hijriDate: string;
  weekdayName: string;
  gregorianDate: string;
}) {
  return (
    <div className="date-row">
      <span data-testid="hijri-date">{hijriDate}</span>
      <span data-testid="weekday">{weekdayName}</span>
      <span data-testid="gregorian-date">{gregorianDate}</span>
    </div>
  );
}

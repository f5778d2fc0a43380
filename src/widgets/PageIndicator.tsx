import './ReaderChrome.css';

/** A row of dots marking the chosen one; colours follow the day/night flag it is given. */
export function PageIndicator({
  count,
  current,
  isLightTheme,
}: {
  count: number;
  current: number;
  isLightTheme: boolean;
}) {
  const on = isLightTheme ? '#026767' : '#ffffff';
  const off = isLightTheme ? '#9e9e9e' : '#111820';
  return (
    <div className="page-indicator" aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          className="page-indicator-dot"
          data-current={i === current || undefined}
          style={{ background: i === current ? on : off }}
        />
      ))}
    </div>
  );
}

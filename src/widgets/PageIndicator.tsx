import './ReaderChrome.css';

/** A row of dots marking the chosen one, in the theme's colours. */
export function PageIndicator({ count, current }: { count: number; current: number }) {
  return (
    <div className="page-indicator" aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className="page-indicator-dot" data-current={i === current || undefined} />
      ))}
    </div>
  );
}

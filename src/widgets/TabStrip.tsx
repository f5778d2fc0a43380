import { useEffect, useRef } from 'react';
import './TabStrip.css';

/** A strip of tabs, the first at the right: the chosen label larger and underlined, in the theme's colours. */
export function TabStrip({
  titles,
  selectedIndex,
  onSelect,
  label,
}: {
  titles: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  label: string;
}) {
  const strip = useRef<HTMLDivElement>(null);
  // A screen opened on a later tab of a long strip shows that tab, not the strip's start.
  const opened = useRef(selectedIndex);
  useEffect(() => {
    if (opened.current > 0)
      strip.current?.children[opened.current]?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, []);
  return (
    <div className="tab-strip" role="tablist" aria-label={label} ref={strip}>
      {titles.map((title, index) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={index === selectedIndex}
          className="tab-strip-tab"
          onClick={() => {
            if (index !== selectedIndex) onSelect(index);
          }}
        >
          <span className="tab-strip-label">{title}</span>
          <span className="tab-strip-bar" />
        </button>
      ))}
    </div>
  );
}

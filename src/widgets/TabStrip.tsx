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
  return (
    <div className="tab-strip" role="tablist" aria-label={label}>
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

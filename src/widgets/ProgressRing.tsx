import type { SVGProps } from 'react';

/**
 * The circular progress ring of the counters: a light grey track and, from the top, a fill of `fraction`
 * (0 to 1) in the colour its `fillClassName` gives it (the theme's secondary header colour).
 */
export function ProgressRing({
  size,
  thickness,
  fraction,
  fillClassName,
  ...svg
}: { size: number; thickness: number; fraction: number; fillClassName: string } & SVGProps<SVGSVGElement>) {
  const radius = (size - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} {...svg}>
      <circle cx={centre} cy={centre} r={radius} fill="none" stroke="#e6e6e6" strokeWidth={thickness} />
      <circle
        className={fillClassName}
        cx={centre}
        cy={centre}
        r={radius}
        fill="none"
        strokeWidth={thickness}
        strokeDasharray={circumference}
        strokeDashoffset={circumference * (1 - Math.min(1, Math.max(0, fraction)))}
        transform={`rotate(-90 ${centre} ${centre})`}
      />
    </svg>
  );
}

import type { Argb } from '../lib/argb';

const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/** 0xAARRGGBB → CSS: "#rrggbb" when opaque, "rgba(…)" otherwise. */
export function argbToCss(argb: Argb): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

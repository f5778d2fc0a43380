import iro from '@jaames/iro';
import { useEffect, useRef } from 'react';
import type { Argb } from '../platform/types';
import { argbToCss } from '../theme/colors';

export interface Rgb {
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

/** An opaque colour from its channels, as the non-negative 0xAARRGGBB integer the store keeps. */
export function argbFromRgb({ r, g, b }: Rgb): Argb {
  const channel = (v: number) => Math.min(255, Math.max(0, Math.round(v)));
  return (0xff000000 | (channel(r) << 16) | (channel(g) << 8) | channel(b)) >>> 0;
}

/** "#rrggbb" of a colour, its alpha left out (the picker has no transparency). */
export function argbToHex(argb: Argb): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** The part of iro's picker this app uses. */
interface HueWheel {
  readonly hex: () => string;
  setHex(hex: string): void;
  dispose(): void;
}

/**
 * iro's factory is typed as a plain callable whose options and events are `any`/`Function`, which strict
 * mode cannot check; everything the app passes and receives goes through this one typed function.
 */
function createHueWheel(
  container: HTMLElement,
  options: { width: number; color: string; onChange: (rgb: Rgb) => void },
): HueWheel {
  const picker = iro.ColorPicker(container, {
    width: options.width,
    color: options.color,
    layout: [
      { component: iro.ui.Wheel, options: {} },
      { component: iro.ui.Slider, options: { sliderType: 'value' } },
    ],
  });
  const listener = (color: iro.Color) => {
    const { r, g, b } = color.rgb;
    options.onChange({ r, g, b });
  };
  picker.on('color:change', listener);
  return {
    hex: () => picker.color.hexString,
    setHex: (hex) => {
      picker.color.hexString = hex;
    },
    dispose: () => {
      picker.off('color:change', listener);
      container.replaceChildren();
    },
  };
}

/**
 * A hue wheel with one brightness slider and a swatch of the current colour: no transparency, no labels,
 * no hexadecimal entry, no history. `color` is the current colour; each move of the wheel or the slider
 * reports a new one through `onColorChanged`.
 */
export function ColorPicker({
  color,
  onColorChanged,
  width = 300,
}: {
  color: Argb;
  onColorChanged: (color: Argb) => void;
  width?: number;
}) {
  const host = useRef<HTMLDivElement>(null);
  const wheel = useRef<HueWheel | null>(null);
  const report = useRef(onColorChanged);
  const initial = useRef(color);

  useEffect(() => {
    report.current = onColorChanged;
  }, [onColorChanged]);

  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const created = createHueWheel(el, {
      width,
      color: argbToHex(initial.current),
      onChange: (rgb) => report.current(argbFromRgb(rgb)),
    });
    wheel.current = created;
    return () => {
      created.dispose();
      wheel.current = null;
    };
  }, [width]);

  // A colour set from outside (not by the wheel) moves the wheel's handles to it.
  useEffect(() => {
    const current = wheel.current;
    const hex = argbToHex(color);
    if (current && current.hex().toLowerCase() !== hex) current.setHex(hex);
  }, [color]);

  return (
    <div className="color-picker" style={{ width }}>
      <div className="color-picker-wheel" ref={host} />
      <div
        className="color-picker-swatch"
        data-testid="color-swatch"
        data-argb={color}
        style={{ background: argbToCss(color), height: 40, marginTop: 12, borderRadius: 4 }}
      />
    </div>
  );
}

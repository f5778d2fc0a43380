import iro from '@jaames/iro';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Argb } from '../lib/argb';
import { argbToCss } from '../theme/colors';
import { arabicDigits } from '../lib/spoken';
import './ColorPicker.css';

interface Rgb {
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

/** A colour as the wheel holds it: hue in degrees (0–360), saturation and brightness in percent (0–100). */
interface Hsv {
  readonly h: number;
  readonly s: number;
  readonly v: number;
}

/** The part of iro's picker this app uses. */
interface HueWheel {
  readonly hex: () => string;
  setHex(hex: string): void;
  /** Moves the handles to these parts of the colour, the others kept (as a drag would). */
  setHsv(hsv: Partial<Hsv>): void;
  dispose(): void;
}

/** The wheel's own reading of a colour (black and greys keep hue 0 and saturation 0). */
function hsvOf(argb: Argb): Hsv {
  const { h = 0, s = 0, v = 0 } = new iro.Color(argbToHex(argb)).hsv;
  return { h, s, v };
}

/**
 * iro's factory is typed as a plain callable whose options and events are `any`/`Function`, which strict
 * mode cannot check; everything the app passes and receives goes through this one typed function.
 */
function createHueWheel(
  container: HTMLElement,
  options: { width: number; color: string; onChange: (rgb: Rgb, hsv: Hsv) => void },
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
    const { h = 0, s = 0, v = 0 } = color.hsv;
    options.onChange({ r, g, b }, { h, s, v });
  };
  picker.on('color:change', listener);
  return {
    hex: () => picker.color.hexString,
    setHex: (hex) => {
      picker.color.hexString = hex;
    },
    setHsv: (hsv) => {
      picker.color.hsv = { ...picker.color.hsv, ...hsv };
    },
    dispose: () => {
      picker.off('color:change', listener);
      container.replaceChildren();
    },
  };
}

/** Rough colour names around the wheel, each from its starting hue, so a hue is heard as a colour. */
const HUE_NAMES: readonly (readonly [from: number, name: string])[] = [
  [0, 'أحمر'],
  [15, 'برتقالي'],
  [45, 'أصفر'],
  [70, 'أخضر'],
  [165, 'سماوي'],
  [195, 'أزرق'],
  [255, 'بنفسجي'],
  [290, 'وردي'],
  [345, 'أحمر'],
];

/** What a screen reader says for the hue slider: "٢٨٠ درجة، بنفسجي". */
export function hueText(hue: number): string {
  const degrees = Math.round(hue) % 360;
  const name = HUE_NAMES.findLast(([from]) => degrees >= from)![1];
  return `${arabicDigits(degrees)} درجة، ${name}`;
}

/** What a screen reader says for a percentage slider: "٢٩٪". */
export const percentText = (percent: number): string => `${arabicDigits(Math.round(percent))}٪`;

/** The smallest wheel drawn, in pixels: its handles stay apart. */
const MIN_WHEEL = 120;
/** The window height a colour dialog takes besides its wheel: margins, title, brightness slider, buttons. */
const WHEEL_CHROME_HEIGHT = 260;

/** The keyboard's and the screen reader's way to the wheel: one native slider per part of the colour. */
const PARTS: readonly {
  readonly key: keyof Hsv;
  readonly label: string;
  readonly max: number;
  readonly text: (value: number) => string;
}[] = [
  { key: 'h', label: 'درجة اللون', max: 359, text: hueText },
  { key: 's', label: 'التشبع', max: 100, text: percentText },
  { key: 'v', label: 'السطوع', max: 100, text: percentText },
];

/**
 * A hue wheel with one brightness slider and a swatch of the current colour: no transparency, no
 * hexadecimal entry, no history. `color` is the current colour; each move of the wheel or the slider
 * reports a new one through `onColorChanged`. Under the swatch, labelled sliders for hue, saturation and
 * brightness move the same wheel (and follow it), so a colour can be chosen without touch or sight; the
 * wheel itself, which a screen reader cannot work, is hidden from it.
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
  // The colour a new wheel starts from: the latest one, so a wheel drawn again at another size keeps it.
  const initial = useRef(color);
  const box = useRef<HTMLDivElement>(null);
  // The wheel is drawn at most `width` wide, narrower in a narrow window (a small phone, a large zoom): the
  // room its dialog gives it, measured before the first paint and again whenever that room changes.
  const [fitted, setFitted] = useState(width);
  // Kept as the wheel holds it, not derived from `color`: a black or grey colour has lost its hue.
  const [hsv, setHsv] = useState<Hsv>(() => hsvOf(color));

  useEffect(() => {
    report.current = onColorChanged;
  }, [onColorChanged]);

  useLayoutEffect(() => {
    const room = box.current?.parentElement;
    if (!room) return;
    const measure = () => {
      const style = getComputedStyle(room);
      const inner = room.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      // In a short window (a phone on its side) the whole wheel stays in view above the dialog's title, its
      // brightness slider and its buttons, which take about this much of the height.
      const tall = window.innerHeight - WHEEL_CHROME_HEIGHT;
      // Whole pixels, and never so small the handles cannot be told apart.
      setFitted(Math.max(MIN_WHEEL, Math.min(width, Math.floor(inner), Math.floor(tall))));
    };
    measure();
    window.addEventListener('resize', measure);
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(room);
    return () => {
      window.removeEventListener('resize', measure);
      observer?.disconnect();
    };
  }, [width]);

  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const created = createHueWheel(el, {
      width: fitted,
      color: argbToHex(initial.current),
      onChange: (rgb, next) => {
        setHsv(next);
        initial.current = argbFromRgb(rgb);
        report.current(initial.current);
      },
    });
    wheel.current = created;
    return () => {
      created.dispose();
      wheel.current = null;
    };
  }, [fitted]);

  // A colour set from outside (not by the wheel) moves the wheel's handles to it.
  useEffect(() => {
    const current = wheel.current;
    const hex = argbToHex(color);
    initial.current = color;
    if (current && current.hex().toLowerCase() !== hex) current.setHex(hex);
  }, [color]);

  return (
    <div className="color-picker" ref={box} style={{ width: fitted }}>
      <div className="color-picker-wheel" ref={host} aria-hidden="true" />
      <div
        className="color-picker-swatch"
        data-testid="color-swatch"
        data-argb={color}
        style={{ background: argbToCss(color), height: 40, marginTop: 12, borderRadius: 4 }}
      />
      <div className="color-picker-keys">
        {PARTS.map(({ key, label, max, text }) => {
          const value = Math.min(max, Math.round(hsv[key]));
          return (
            <label key={key} className="color-picker-key">
              <span className="color-picker-key-label">{label}</span>
              <input
                type="range"
                min={0}
                max={max}
                step={1}
                value={value}
                aria-valuetext={text(value)}
                onChange={(e) => wheel.current?.setHsv({ [key]: Number(e.currentTarget.value) })}
              />
            </label>
          );
        })}
      </div>
    </div>
  );
}

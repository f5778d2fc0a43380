import { argbFromRgb, argbToHex, hueText, percentText } from './ColorPicker';

describe('colours between the picker and the store', () => {
  it.each([
    [{ r: 0, g: 0, b: 0 }, 4278190080, '#000000'],
    [{ r: 255, g: 255, b: 255 }, 4294967295, '#ffffff'],
    [{ r: 0x44, g: 0x3a, b: 0x49 }, 4282661449, '#443a49'],
    // The picker reports fractional channels while dragging; out-of-range values are clamped.
    [{ r: 254.6, g: -3, b: 300 }, 0xffff00ff, '#ff00ff'],
  ])('%o is stored as the non-negative %d', (rgb, argb, hex) => {
    expect(argbFromRgb(rgb)).toBe(argb);
    expect(argbFromRgb(rgb)).toBeGreaterThan(0);
    expect(argbToHex(argb)).toBe(hex);
  });
});

describe('what a screen reader hears from the colour sliders', () => {
  it.each([
    [0, '٠ درجة، أحمر'],
    [14.4, '١٤ درجة، أحمر'],
    [15, '١٥ درجة، برتقالي'],
    [60, '٦٠ درجة، أصفر'],
    [120, '١٢٠ درجة، أخضر'],
    [180, '١٨٠ درجة، سماوي'],
    [240, '٢٤٠ درجة، أزرق'],
    [280, '٢٨٠ درجة، بنفسجي'],
    [300, '٣٠٠ درجة، وردي'],
    [350, '٣٥٠ درجة، أحمر'],
    // A hue the wheel reports just under a full turn is heard as where it lands.
    [359.7, '٠ درجة، أحمر'],
  ])('hue %d is "%s"', (hue, text) => {
    expect(hueText(hue)).toBe(text);
  });

  it.each([
    [0, '٠٪'],
    [20.5, '٢١٪'],
    [28.6, '٢٩٪'],
    [100, '١٠٠٪'],
  ])('%d percent is "%s"', (percent, text) => {
    expect(percentText(percent)).toBe(text);
  });
});

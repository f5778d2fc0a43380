import { argbFromRgb, argbToHex } from './ColorPicker';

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

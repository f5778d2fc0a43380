/** A colour as its 32-bit value 0xAARRGGBB, a non-negative integer (how colours are stored and passed on). */
export type Argb = number;

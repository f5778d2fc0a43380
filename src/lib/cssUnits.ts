/**
 * A length the app thinks of in points (16 to the user's default text size), written in rem, so the
 * browser's default font size and Android's font scale grow it with the rest of the interface.
 */
export function rem(points: number): string {
  return `${+(points / 16).toFixed(4)}rem`;
}

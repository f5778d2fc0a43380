/**
 * The app's debug log: the platform's console, one line per event with the event's fixed prefix, and no
 * levels. Every line the app writes goes through here.
 */
export function log(line: string): void {
  console.log(line);
}

/** An error as a log line shows it: its message when it is an Error, else its text. */
export const errorMessage = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** A recording that could not be played, paused, resumed or stopped. */
export function logAudioError(error: unknown): void {
  log(`Error playing audio: ${errorMessage(error)}`);
}

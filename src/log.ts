/**
 * The app's debug log: the platform's console, one line per event with the event's fixed prefix, and no
 * levels. Every line the app writes goes through here.
 */
export function log(line: string): void {
  console.log(line);
}

/**
 * What a caught failure says, as a log line shows it after its prefix. The one way the app turns an error into
 * text. An Error's message, with its name in front when the name says more than "Error" (a DOMException's
 * "NotAllowedError" is the whole point); a plugin's plain object its `message`, else its JSON (`String` would
 * give "[object Object]"); anything else its text.
 */
export function errorMessage(error: unknown): string {
  if (typeof error === 'string') return error;
  if (typeof error === 'object' && error !== null) {
    const { name, message } = error as { name?: unknown; message?: unknown };
    if (typeof message === 'string') {
      const telling = typeof name === 'string' && name !== '' && name !== 'Error' ? name : '';
      if (!message) return telling || 'Error';
      return telling && !message.startsWith(telling) ? `${telling}: ${message}` : message;
    }
    if (!(error instanceof Error)) {
      try {
        const json = JSON.stringify(error);
        if (json !== undefined && json !== '{}') return json;
      } catch {
        // A cyclic or unserialisable object: its plain text below is all there is to say.
      }
    }
  }
  return String(error);
}

/** A recording that could not be played, paused, resumed or stopped. */
export function logAudioError(error: unknown): void {
  log(`Error playing audio: ${errorMessage(error)}`);
}

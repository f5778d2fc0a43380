// The independent prayer-time implementation the tests compare against (a development dependency only).
declare module 'praytime' {
  export class PrayTime {
    constructor(method?: string);
    adjust(parameters: Record<string, unknown>): this;
    location(coordinates: [number, number]): this;
    timezone(zone: string): this;
    tune(minutes: Record<string, number>): this;
    format(format: 'x' | '24h'): this;
    round(method: 'nearest' | 'up' | 'down' | 'none'): this;
    times(date: [number, number, number]): Record<'fajr' | 'sunrise' | 'dhuhr' | 'asr' | 'sunset', number>;
  }
}

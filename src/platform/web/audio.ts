import type { AudioPlayer, AudioService, PlayerState, Unsubscribe } from '../types';

/** Recordings ship under assets/, beside index.html. */
const assetUrl = (file: string): string => `assets/${encodeURIComponent(file)}`;

/**
 * The browser's stand-in for the device's media volume: one level for every player of the page, set by the
 * web volume service (a page cannot change the device's own volume). Players join when created and leave
 * when disposed.
 */
export const pageMediaVolume = {
  level: 1,
  elements: new Set<HTMLMediaElement>(),
  set(level: number): void {
    this.level = level;
    for (const element of this.elements) element.volume = level;
  },
};

/** HTMLAudioElement behind the player port; the Android WebView plays the same way. */
export class WebAudioPlayer implements AudioPlayer {
  private readonly element: HTMLAudioElement;
  private current: PlayerState = 'stopped';
  private readonly listeners = new Set<(state: PlayerState) => void>();

  constructor(create: () => HTMLAudioElement = () => new Audio()) {
    this.element = create();
    this.element.preload = 'auto';
    this.element.volume = pageMediaVolume.level;
    pageMediaVolume.elements.add(this.element);
    this.element.addEventListener('ended', () => this.report('completed'));
    this.element.addEventListener('pause', () => {
      // A pause the app did not ask for (another app took the audio focus, a headset was unplugged).
      if (this.current === 'playing' && !this.element.ended) this.report('paused');
    });
  }

  get state(): PlayerState {
    return this.current;
  }

  setAssetSource(file: string): Promise<void> {
    const element = this.element;
    return new Promise((resolve, reject) => {
      const done = () => {
        element.removeEventListener('canplay', done);
        element.removeEventListener('error', failed);
        resolve();
      };
      const failed = () => {
        element.removeEventListener('canplay', done);
        element.removeEventListener('error', failed);
        reject(
          new Error(`cannot load ${file}: ${element.error?.message || `media error ${element.error?.code}`}`),
        );
      };
      element.addEventListener('canplay', done);
      element.addEventListener('error', failed);
      element.src = assetUrl(file);
      element.load();
    });
  }

  async resume(): Promise<void> {
    await this.element.play();
    this.report('playing');
  }

  pause(): Promise<void> {
    this.report('paused');
    this.element.pause();
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.element.pause();
    if (this.element.currentSrc) this.element.currentTime = 0;
    this.report('stopped');
    return Promise.resolve();
  }

  release(): Promise<void> {
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    return Promise.resolve();
  }

  async dispose(): Promise<void> {
    await this.stop();
    await this.release();
    this.listeners.clear();
    pageMediaVolume.elements.delete(this.element);
  }

  onStateChanged(listener: (state: PlayerState) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private report(state: PlayerState): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}

export const webAudio: AudioService = { createPlayer: () => new WebAudioPlayer() };

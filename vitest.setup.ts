import '@testing-library/jest-dom/vitest';

// jsdom has elements for audio but no playback: its play(), pause() and load() only print "Not implemented"
// and do nothing. Tests that follow playback drive fake players; where a real element is made (the page
// volume), these stand in quietly, as on a page whose media has nothing loaded: pause() and load() change
// nothing, play() is accepted and the element stays paused.
if (typeof HTMLMediaElement !== 'undefined') {
  Object.assign(HTMLMediaElement.prototype, {
    play: () => Promise.resolve(),
    pause: () => {},
    load: () => {},
  });
}

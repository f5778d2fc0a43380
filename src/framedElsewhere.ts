/** The one thing a page of the app shows when another site has put it inside its own page. */
export const OPEN_THE_APP = 'افتح التطبيق';

/**
 * Whether this page is shown inside a page of another origin. The servers refuse that already (their
 * framing headers), but a host may not send them. Every ancestor counts, a same-origin frame between them
 * included; a browser that cannot list them is told by whether the top page's address can be read at all
 * (it cannot across origins). The Android app's page is no frame.
 */
export function framedElsewhere(win: Window = window): boolean {
  if (win.top === win.self) return false;
  const ancestors = win.location.ancestorOrigins;
  if (ancestors) return [...ancestors].some((origin) => origin !== win.location.origin);
  try {
    return win.top?.location.origin !== win.location.origin;
  } catch {
    return true;
  }
}

/**
 * Puts only a link in the page, which opens the app at its own address in a window of its own: nothing of
 * the app is there to be tapped under a page it cannot see. (Styles set here, not in markup: the page's
 * policy allows no inline style attributes.)
 */
export function showOnlyOpenLink(doc: Document = document): void {
  const link = doc.createElement('a');
  link.href = doc.location.href;
  link.target = '_blank';
  link.rel = 'noopener';
  link.textContent = OPEN_THE_APP;
  Object.assign(link.style, {
    display: 'inline-block',
    margin: '2rem auto',
    padding: '0.75rem 1.5rem',
    minHeight: '3rem',
    borderRadius: '0.625rem',
    background: '#026767',
    color: '#fff',
    font: '1.125rem/1.5 sans-serif',
    textDecoration: 'none',
  });
  doc.body.replaceChildren(link);
  doc.body.style.textAlign = 'center';
}

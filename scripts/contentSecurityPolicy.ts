import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * The policy of the built page. Everything the app loads is its own (scripts, styles, fonts, pictures,
 * recordings, the service worker); nothing is evaluated from text and no other origin is reached. The page's
 * own inline `<style>` blocks (the boot splash, painted before any file loads) are allowed by their hashes.
 * The Android shell adds its bridge as a document-start script, which a page's policy does not govern.
 */
export function contentSecurityPolicy(styleHashes: readonly string[]): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    ["style-src 'self'", ...styleHashes.map((hash) => `'${hash}'`)].join(' '),
    "img-src 'self' data: blob:",
    "font-src 'self'",
    "media-src 'self' blob:",
    "connect-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "frame-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

const sha256 = (text: string): string =>
  `sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}`;

/**
 * Adds the policy to a built `index.html`, at the top of its head. A page with an inline script
 * fails the build: the policy allows none, and such a page would stop working where it matters most.
 */
export function withContentSecurityPolicy(html: string): string {
  const inlineScript = /<script\b(?![^>]*\bsrc=)[^>]*>/i.exec(html);
  if (inlineScript) {
    throw new Error(`index.html has an inline script, which the page's policy forbids: ${inlineScript[0]}`);
  }
  const hashes = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map((m) => sha256(m[1] ?? ''));
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy([...new Set(hashes)])}" />`;
  // Right after the character set (which must come first), before anything the policy governs.
  const anchor = /<meta charset=[^>]*>/i.test(html) ? /<meta charset=[^>]*>/i : /<head>/i;
  if (!anchor.test(html)) throw new Error('index.html has no <head> for the policy');
  return html.replace(anchor, (found) => `${found}\n    ${meta}`);
}

/**
 * The Vite plugin: the policy goes into the production build only (the dev server injects inline scripts).
 * It is added to the page as written to disk, not in a page transform: even the last transform still sees
 * placeholders in an inline style where the bundler later writes a file's address (a public picture), and a
 * hash of that text would block the style it was meant to allow.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== 'asset' || !output.fileName.endsWith('.html')) continue;
          const html =
            typeof output.source === 'string' ? output.source : new TextDecoder().decode(output.source);
          output.source = withContentSecurityPolicy(html);
        }
      },
    },
  };
}

/**
 * What refuses to show the app inside another site's page (where that page could dress it up and have it
 * tapped unawares): only the server can say it, as a page's own policy cannot carry `frame-ancestors`. The
 * second is the older browsers' word for the same. Every server of the build sends them (`public/_headers`
 * says them to static hosts that read it).
 */
export const FRAMING_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
};

/** The Vite plugin that sends `FRAMING_HEADERS` with every answer of the dev server and of `vite preview`. */
export function framingHeadersPlugin(): Plugin {
  const send = (_request: IncomingMessage, response: ServerResponse, next: () => void) => {
    for (const [name, value] of Object.entries(FRAMING_HEADERS)) response.setHeader(name, value);
    next();
  };
  return {
    name: 'framing-headers',
    configureServer(server) {
      server.middlewares.use(send);
    },
    configurePreviewServer(server) {
      server.middlewares.use(send);
    },
  };
}

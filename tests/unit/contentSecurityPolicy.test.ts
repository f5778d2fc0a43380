/*
 * Checks the policy written into a page's meta tag, by running `withContentSecurityPolicy` on
 * small HTML strings, and compares the framing headers in code with the static hosts' header file.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FRAMING_HEADERS, withContentSecurityPolicy } from '../../scripts/contentSecurityPolicy';

/**
 * A page without the tag gives an empty string, so `toContain` fails on it instead of the helper
 * throwing.
 */
const policyOf = (html: string): string =>
  /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';

describe('the page policy', () => {
  it('allows each inline style by its hash, and no inline script or other origin', () => {
    // The line breaks and spaces count: the hash covers the exact text between the tags.
    const style = '\n  .boot-splash { inset: 0; }\n';
    const html = `<html><head><style>${style}</style><style>b{}</style></head><body></body></html>`;
    const policy = policyOf(withContentSecurityPolicy(html));
    const hash = createHash('sha256').update(style).digest('base64');
    // The open-ended `'sha256-` at the end requires a second hash, for the other style block.
    expect(policy).toContain(`style-src 'self' 'sha256-${hash}' 'sha256-`);
    expect(policy).toContain("script-src 'self';");
    expect(policy).not.toMatch(/unsafe|\*|https?:/);
  });

  it.each(['<script>boot()</script>', '<script type="module">import "./x.js"</script>'])(
    'refuses a page with an inline script: %s',
    (script) => {
      expect(() => withContentSecurityPolicy(`<html><head>${script}</head></html>`)).toThrow(/inline script/);
    },
  );

  it('leaves scripts from files alone', () => {
    const html =
      '<html><head><script type="module" crossorigin src="./static/index.js"></script></head></html>';
    expect(withContentSecurityPolicy(html)).toContain('src="./static/index.js"');
  });
});

describe('the framing headers', () => {
  it('are what public/_headers asks static hosts to send for every path', () => {
    const file = readFileSync(join(__dirname, '../../public/_headers'), 'utf8');
    const every = file.split(/\n(?=\S)/).find((block) => block.startsWith('/*\n')) ?? '';
    const sent = Object.fromEntries(
      [...every.matchAll(/^\s+([\w-]+):\s*(.*?)\s*$/gm)].map((m) => [m[1], m[2]] as const),
    );
    expect(sent).toEqual(FRAMING_HEADERS);
    expect(FRAMING_HEADERS['Content-Security-Policy']).toBe("frame-ancestors 'none'");
  });
});

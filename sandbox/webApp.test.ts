// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { pagePolicy } from './webApp';

describe('the policy header of a built page', () => {
  it.each([
    [
      'the build tool writes quotes as entities',
      '<meta http-equiv="Content-Security-Policy" content="default-src &#39;self&#39;; img-src &#39;self&#39; data:">',
      "default-src 'self'; img-src 'self' data:; frame-ancestors 'none'",
    ],
    [
      'content before http-equiv, single-quoted, a closing semicolon',
      `<meta content='script-src "self";' HTTP-EQUIV='content-security-policy' />`,
      `script-src "self"; frame-ancestors 'none'`,
    ],
    [
      'a page without a policy',
      '<meta charset="UTF-8"><meta name="theme-color" content="#dd9a46">',
      "frame-ancestors 'none'",
    ],
  ])('%s', (_case, html, policy) => {
    // Each fragment is set inside a whole page, so the tag has to be found among other markup. The
    // second case also shows that double quotes inside a single-quoted attribute survive, and that
    // the closing semicolon isn't doubled when the framing rule is added.
    expect(pagePolicy(`<!doctype html><html><head>${html}</head></html>`)).toBe(policy);
  });
});

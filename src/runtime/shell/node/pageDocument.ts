// The served copy of the page: its content security policy lets the page reach the bridge socket,
// and the bridge script is loaded ahead of the page's own script.
import { SECRET_META_NAME } from './bridgeProtocol';

const POLICY_HEADERS = ['Content-Security-Policy', 'X-Content-Security-Policy'] as const;

/** Adds one source to connect-src; without that directive, default-src governs, so its sources are kept. */
export function addConnectSource(policy: string, source: string): string {
  const directives = policy
    .split(';')
    .map((directive) => directive.trim())
    .filter(Boolean);
  const nameOf = (directive: string) => directive.split(/\s+/)[0].toLowerCase();
  const connectAt = directives.findIndex((directive) => nameOf(directive) === 'connect-src');
  if (connectAt >= 0) {
    const sources = directives[connectAt].split(/\s+/).slice(1).filter((value) => value !== "'none'");
    directives[connectAt] = ['connect-src', ...sources, source].join(' ');
  } else {
    const fallback = directives.find((directive) => nameOf(directive) === 'default-src');
    const sources = fallback ? fallback.split(/\s+/).slice(1).filter((value) => value !== "'none'") : [];
    directives.push(['connect-src', ...sources, source].join(' '));
  }
  return directives.join('; ');
}

export interface ServedPage {
  html: string;
  /** The rewritten policy, or absent when the page carries none. */
  policy?: string;
}

const META_TAG = /<meta\b[^>]*>/gi;

function attribute(tag: string, name: string): string | undefined {
  const match = new RegExp(`\\b${name}\\s*=\\s*("([^"]*)"|'([^']*)')`, 'i').exec(tag);
  return match ? (match[2] ?? match[3]) : undefined;
}

function decodeEntities(text: string): string {
  return text.replace(/&(quot|#39|apos|lt|gt|amp);/g, (_, entity: string) =>
    ({ quot: '"', '#39': "'", apos: "'", lt: '<', gt: '>', amp: '&' })[entity] ?? '',
  );
}

function encodeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Rewrites the page's policy meta tags (both names) to admit `connectSource`, and loads `bridgeScriptPath`
 * as a classic script at the end of the head, so `window.bridge` exists before the page's deferred script runs.
 * A `secret` goes in a meta tag just before that script, which takes it out of the document.
 */
export function preparePage(html: string, connectSource: string, bridgeScriptPath: string, secret?: string): ServedPage {
  let policy: string | undefined;
  const rewritten = html.replace(META_TAG, (tag) => {
    const header = attribute(tag, 'http-equiv');
    const content = attribute(tag, 'content');
    if (!header || content === undefined) return tag;
    if (!POLICY_HEADERS.some((name) => name.toLowerCase() === header.toLowerCase())) return tag;
    const changed = addConnectSource(decodeEntities(content), connectSource);
    policy ??= changed;
    return tag.replace(/\bcontent\s*=\s*("[^"]*"|'[^']*')/i, `content="${encodeAttribute(changed)}"`);
  });
  // After the policy tags, so the meta policy governs it too; a classic script still runs before the deferred page script.
  const secretTag = secret === undefined ? '' : `<meta name="${SECRET_META_NAME}" content="${encodeAttribute(secret)}">`;
  const script = `${secretTag}<script src="${bridgeScriptPath}"></script>`;
  const headEnd = rewritten.search(/<\/head\s*>/i);
  const withBridge = headEnd >= 0 ? rewritten.slice(0, headEnd) + script + rewritten.slice(headEnd) : script + rewritten;
  return { html: withBridge, policy };
}

export { POLICY_HEADERS };

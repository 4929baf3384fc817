const decode = (text: string): string => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
};

/** The query parameters of a link, percent-decoded; the fragment is not part of the query. */
export function urlQueryParamParse(url: string | null | undefined): Record<string, string> {
  const params: Record<string, string> = {};
  if (typeof url !== 'string') return params;
  const withoutFragment = url.split('#', 1)[0] ?? '';
  const start = withoutFragment.indexOf('?');
  if (start < 0) return params;
  for (const pair of withoutFragment.slice(start + 1).split('&')) {
    if (!pair) continue;
    const cut = pair.indexOf('=');
    const key = decode(cut < 0 ? pair : pair.slice(0, cut));
    if (key) params[key] = cut < 0 ? '' : decode(pair.slice(cut + 1));
  }
  return params;
}

// A scheme, then a host of at least one character, and nothing a browser would trim or re-read.
const HTTPS_ADDRESS = /^https:\/\/[^\s/?#\\]+([/?#][^\s]*)?$/i;

/**
 * The text itself when it is an absolute https address, else null. Links that come from the
 * server are opened only in this form: a browser hands any other scheme (javascript:, intent:)
 * to the page or to another app.
 */
export function httpsAddress(value: unknown): string | null {
  return typeof value === 'string' && HTTPS_ADDRESS.test(value) ? value : null;
}

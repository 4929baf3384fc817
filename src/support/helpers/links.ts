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

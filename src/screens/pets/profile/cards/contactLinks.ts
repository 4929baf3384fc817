import settings from '../../../../platform/buildSettings';

/**
 * The "tel:" link for a number as the owner typed it: digits, one leading "+", "*" and "#" are
 * kept (the last two encoded, or "#" would end the number), blanks, dots, dashes, brackets and
 * anything else are dropped. Null when no digit is left to dial.
 */
export function dialLink(number: string | null | undefined): string | null {
  const compact = (number ?? '').replace(/[\s.\-()]/g, '');
  const kept = compact.replace(/[^0-9*#]/g, '');
  if (!/[0-9]/.test(kept)) return null;
  const encoded = kept.replace(/\*/g, '%2A').replace(/#/g, '%23');
  return `tel:${compact.startsWith('+') ? '+' : ''}${encoded}`;
}

export type SocialNetwork = 'facebook' | 'instagram' | 'twitter' | 'tiktok';

/** Where a press on a network's icon leads: its app's link when it has one, else only the web page. */
export interface SocialProfileLinks {
  appLink: string | null;
  webPage: string;
}

/** A handle as it goes into a link: trimmed, without one leading "@"; null when nothing is left. */
export function cleanHandle(handle: string | null | undefined): string | null {
  const trimmed = (handle ?? '').trim();
  const bare = trimmed.startsWith('@') ? trimmed.slice(1) : trimmed;
  return bare ? bare : null;
}

/** The links of a pet's profile on a network; null for a handle that is not set. */
export function socialProfileLinks(
  network: SocialNetwork,
  handle: string | null | undefined,
): SocialProfileLinks | null {
  const bare = cleanHandle(handle);
  if (bare === null) return null;
  const name = encodeURIComponent(bare);
  switch (network) {
    case 'facebook':
      return { appLink: `fb://profile/${name}`, webPage: `${settings.facebookProfileUrl ?? ''}${name}` };
    case 'instagram':
      return { appLink: `instagram://user?username=${name}`, webPage: `${settings.instagramProfileUrl ?? ''}${name}` };
    case 'twitter':
      return { appLink: `twitter:///user?screen_name=${name}`, webPage: `${settings.twitterProfileUrl ?? ''}${name}` };
    case 'tiktok':
      return { appLink: null, webPage: `${settings.tiktokProfileUrl ?? ''}@${name}` };
  }
}

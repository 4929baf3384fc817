import settings from '../../platform/buildSettings';
import { cleanHandle, socialProfileLinks, type SocialProfileLinks } from '../pets/profile/cards/contactLinks';

/** One row source of the "Team" card; either handle may be absent. */
export interface TeamMemberEntry {
  name: string;
  role: string;
  linkedin?: string;
  instagram?: string;
}

const text = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * The team as the build gives it: a JSON list of {name, role, linkedin, instagram}. A list that
 * does not read gives no rows, and an entry without a name and a role is left out.
 */
export function readTeam(json: string | undefined): TeamMemberEntry[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(json ?? '');
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.flatMap((entry: unknown) => {
    const { name, role, linkedin, instagram } = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<
      string,
      unknown
    >;
    if (!text(name) || !text(role)) return [];
    const member: TeamMemberEntry = { name, role };
    if (text(linkedin)) member.linkedin = linkedin;
    if (text(instagram)) member.instagram = instagram;
    return [member];
  });
}

/** A LinkedIn profile's page, which serves as its app link too; null without a handle. */
export function linkedinPage(handle: string | undefined): string | null {
  const bare = cleanHandle(handle);
  return bare === null ? null : `${settings.linkedinProfileUrl ?? ''}${encodeURIComponent(bare)}`;
}

export const instagramLinks = (handle: string | undefined): SocialProfileLinks | null =>
  socialProfileLinks('instagram', handle);
export const facebookLinks = (page: string | undefined): SocialProfileLinks | null =>
  socialProfileLinks('facebook', page);

/** What the About tab shows, read once from the build's settings. */
export const aboutContent = {
  productName: settings.productName ?? '',
  website: settings.productWebUrl ?? '',
  facebookPage: settings.makerFacebookPage,
  instagramHandle: settings.makerInstagramHandle,
  team: readTeam(settings.team),
  aboutText: settings.aboutText ?? '',
  creditsText: settings.creditsText ?? '',
};

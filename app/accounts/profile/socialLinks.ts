import { buildSettings } from '../../core/buildSettings';
import { seg } from '../../core/endpoints';
import type { UserConnect } from '../../models/user';

// A social id is whatever the student typed: blank counts as none.
function socialId(id: string | undefined): string | undefined {
  const trimmed = id?.trim() ?? '';
  return trimmed === '' ? undefined : trimmed;
}

// The id is one path segment of the site's profile address, so "?", "#", "/"
// or ".." in it cannot lead to another page of that site or another site.
function gitHubProfileUrl(id: string): string {
  return `${buildSettings.gitHubWebUrl}/${seg(id)}`;
}

function linkedInProfileUrl(id: string): string {
  return `${buildSettings.linkedInWebUrl}/in/${seg(id)}`;
}

export type SocialLink = { site: 'GitHub' | 'LinkedIn'; url: string };

// GitHub first, as the profile shows them; none for an absent record.
export function socialLinksOf(connect: UserConnect | undefined): SocialLink[] {
  const links: SocialLink[] = [];
  const github = socialId(connect?.github);
  const linkedin = socialId(connect?.linkedin);
  if (github !== undefined) links.push({ site: 'GitHub', url: gitHubProfileUrl(github) });
  if (linkedin !== undefined) links.push({ site: 'LinkedIn', url: linkedInProfileUrl(linkedin) });
  return links;
}

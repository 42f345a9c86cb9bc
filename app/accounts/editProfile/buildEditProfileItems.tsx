/*
 * Builds the rows of the edit-profile list from a user: a title, the current value or a prompt as
 * description, and the sheet the row leads to. The sheets are only created as elements here; they
 * mount, and read the user, when something renders them.
 */
import type { ReactElement } from 'react';

import { ChangeInstituteSheet } from './InstituteSheets';
import { ChangeAboutSheet, ChangeUsernameSheet, SocialMediaAccountsSheet, UpdateNameSheet } from './ProfileEditSheets';
import { formatFullName } from '../../models/personNameText';
import type { User } from '../../models/user';

export type EditProfileItem = {
  title: string;
  description: string;
  sheet: ReactElement;
  // The sheet's name for screen readers.
  label: string;
};

/**
 * Missing and empty texts both give the prompt.
 */
function aboutText(user: User): string {
  return user.about === undefined || user.about === '' ? 'Write something about yourself' : user.about;
}

/**
 * The prompt appears only when the institute or its name is missing; an empty name is shown as it
 * is.
 */
function instituteText(user: User): string {
  return user.institute?.name ?? 'Select your institute!';
}

// The sheets read the signed-in user themselves when they open.
export function buildEditProfileItems(user: User): EditProfileItem[] {
  return [
    { title: 'Name', description: formatFullName(user.name), sheet: <UpdateNameSheet />, label: 'Update Name' },
    { title: 'Username', description: user.username ?? '', sheet: <ChangeUsernameSheet />, label: 'Change Username' },
    { title: 'About', description: aboutText(user), sheet: <ChangeAboutSheet />, label: 'Change About' },
    { title: 'Institute', description: instituteText(user), sheet: <ChangeInstituteSheet />, label: 'Change Institute' },
    {
      title: 'Social Media Links',
      description: 'Linkedin, Github',
      sheet: <SocialMediaAccountsSheet />,
      label: 'Add Social Media Accounts',
    },
  ];
}

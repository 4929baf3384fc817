import { Icon, Text, useTheme } from '@ui-kitten/components';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { openWithFallback } from '../../platform/links';
import { TopDivider } from '../../components/widgets/TopDivider';
import { CUSTOM_ICON_PACK_NAME } from '../../support/icons';
import { facebookLinks, instagramLinks, linkedinPage } from './aboutContent';

export interface AboutCardProps {
  title: string;
  icon: string;
  children?: ReactNode;
}

/** A raised, titled card of the About tab. */
export function AboutCard({ title, icon, children }: AboutCardProps) {
  const theme = useTheme();
  return (
    <View
      testID={`about-card-${title}`}
      style={[
        styles.card,
        {
          borderColor: theme['color-primary-default'],
          backgroundColor: theme['background-basic-color-4'],
          shadowColor: theme['background-alternative-color-4'],
        },
      ]}
    >
      <TopDivider text={title} iconName={icon} />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

interface LinkIconProps {
  name: string;
  pack?: string;
  label: string;
  onPress: () => void;
}

function LinkIcon({ name, pack, label, onPress }: LinkIconProps) {
  const theme = useTheme();
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={label} onPress={onPress} style={styles.touch}>
      <Icon name={name} pack={pack} fill={theme['color-primary-default']} style={styles.icon} />
    </Pressable>
  );
}

const openLinks = (links: { appLink: string | null; webPage: string } | null) => {
  if (links) void openWithFallback(links.appLink, links.webPage);
};

export interface SocialProfilesProps {
  facebookUser?: string;
  instagramUser?: string;
  website: string;
}

/** The maker's Instagram, Facebook and web site. */
export function SocialProfiles({ facebookUser, instagramUser, website }: SocialProfilesProps) {
  return (
    <View style={styles.row}>
      <LinkIcon
        name="instagram"
        pack={CUSTOM_ICON_PACK_NAME}
        label="Instagram"
        onPress={() => openLinks(instagramLinks(instagramUser))}
      />
      <LinkIcon name="facebook-outline" label="Facebook" onPress={() => openLinks(facebookLinks(facebookUser))} />
      <LinkIcon name="globe-outline" label="Web site" onPress={() => void openWithFallback(null, website)} />
    </View>
  );
}

export interface TeamMemberProps {
  name: string;
  role: string;
  linkedinUser?: string;
  instagramUser?: string;
}

function MemberRow({
  name,
  role,
  icon,
  pack,
  onPress,
}: Omit<TeamMemberProps, 'linkedinUser' | 'instagramUser'> & {
  icon: string;
  pack?: string;
  onPress: () => void;
}) {
  const theme = useTheme();
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.member}>
      <Icon name={icon} pack={pack} fill={theme['color-primary-default']} style={styles.memberIcon} />
      <Text>
        <Text style={styles.bold}>{name}</Text>
        {' ( '}
        {role}
        {' )'}
      </Text>
    </Pressable>
  );
}

/** One member of the team: a row per handle the member has (LinkedIn, then Instagram). */
export function TeamMember({ name, role, linkedinUser, instagramUser }: TeamMemberProps) {
  const linkedin = linkedinPage(linkedinUser);
  const instagram = instagramLinks(instagramUser);
  return (
    <>
      {linkedin ? (
        <MemberRow
          name={name}
          role={role}
          icon="linkedin-outline"
          onPress={() => void openWithFallback(linkedin, linkedin)}
        />
      ) : null}
      {instagram ? (
        <MemberRow
          name={name}
          role={role}
          icon="instagram"
          pack={CUSTOM_ICON_PACK_NAME}
          onPress={() => openLinks(instagram)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 280,
    alignSelf: 'center',
    width: 320,
    borderWidth: 1,
    borderRadius: 12,
    marginVertical: 10,
    paddingVertical: 8,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.4,
    shadowRadius: 6,
    elevation: 6,
  },
  content: { width: 300, alignSelf: 'center', alignItems: 'center', justifyContent: 'center', flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', marginVertical: 10 },
  touch: { width: 60, height: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 30, height: 30 },
  member: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  memberIcon: { width: 22, height: 22, marginRight: 8 },
  bold: { fontWeight: 'bold' },
});

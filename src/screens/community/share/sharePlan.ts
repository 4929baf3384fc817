import settings from '../../../platform/buildSettings';
import type { AppShare } from '../../../platform/shareTypes';

export const SHARE_MESSAGE = "I'm using Furvio App to track my pet's health and get reminders for free! Check it out!";

/** The product's web address, tagged with where the visitor came from. */
export const shareLink = (source: string) => `${settings.productWebUrl ?? ''}?utm_source=${source}&utm_medium=share`;

/**
 * What goes to the app of a referral key: a story's picture with its link, or a post's title,
 * text and link. Null for a key that shares nothing (the e-mail invitation, which the server sends).
 */
export function appShareFor(key: string, picture?: string): AppShare | null {
  const title = settings.productName;
  const appId = settings.facebookAppId;
  switch (key) {
    case 'referral_fb_story':
      return { target: 'facebookStories', appId, backgroundImage: picture, url: shareLink('facebook_stories') };
    case 'referral_insta_story':
      // the sharing library asks an application identifier of Instagram stories as well
      return {
        target: 'instagramStories',
        appId,
        backgroundImage: picture,
        title,
        url: shareLink('instagram_stories'),
      };
    case 'referral_fb_post':
      return { target: 'facebookPost', appId, title, message: SHARE_MESSAGE, url: shareLink('facebook') };
    case 'referral_whatsapp':
      return { target: 'whatsapp', title, message: SHARE_MESSAGE, url: shareLink('whatsapp') };
    default:
      return null;
  }
}

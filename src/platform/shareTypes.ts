/** The apps a share goes straight to. */
export type AppShareTarget = 'instagramStories' | 'facebookStories' | 'facebookPost' | 'whatsapp';

/** One share to one app: a story's picture with its link, or a post's title, text and link. */
export interface AppShare {
  target: AppShareTarget;
  /** the story's background picture, a file address */
  backgroundImage?: string;
  title?: string;
  message?: string;
  url: string;
  /** the application identifier the Facebook apps ask for */
  appId?: string;
}

/** A view drawn into a JPEG picture of this size; quality 0 to 1, 1 being full quality. */
export interface JpegCapture {
  width: number;
  height: number;
  quality: number;
}

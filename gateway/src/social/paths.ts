/** Everything of the two social stand-ins lives under this prefix of the stand-in's origin. */
export const SOCIAL_PREFIX = '/social';

/** Base addresses as the client's local deployment names them. */
export const TWITTER_API = `${SOCIAL_PREFIX}/twitter/api`;
export const TWITTER_WEB = `${SOCIAL_PREFIX}/twitter/web`;
export const INSTAGRAM_API = `${SOCIAL_PREFIX}/instagram/api`;
export const INSTAGRAM_WEB = `${SOCIAL_PREFIX}/instagram/web`;

export const TOKEN_PATH = `${TWITTER_API}/oauth2/token`;
export const TIMELINE_PATH = `${TWITTER_API}/1.1/statuses/user_timeline.json`;
export const RECENT_MEDIA_ROUTE = `${INSTAGRAM_API}/v1/users/:id/media/recent`;
export const SOCIAL_PICTURE_ROUTE = `${SOCIAL_PREFIX}/pictures/:file`;
export const socialPicturePath = (name: string): string => `${SOCIAL_PREFIX}/pictures/${name}.jpg`;

export { Base64 } from './Base64';
export { TwitterREST, type TwitterRESTDeps } from './TwitterREST';
export { Instagram, type InstagramDeps } from './instagram';
export { socialSettingsOf, type SocialSettings } from './settings';
export type { Tweet, InstagramMedia } from '@fairwayer/contracts';

export { TwitterREST } from './TwitterREST';
export { Instagram } from './instagram';
export { socialSettingsOf } from './settings';

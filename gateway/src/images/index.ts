export { PICTURE_SIZES, AVATAR_DIMENSIONS, COVER_DIMENSIONS, pictureSizeOf } from './sizes.js';
export type { PictureSize, Dimensions } from './sizes.js';
export { defaultAvatarJpeg, initialsOf } from './avatar.js';
export { defaultCoverJpeg } from './cover.js';
export { flagPng, isCountryCode, ISO_COUNTRY_CODES } from './flags/flag.js';
export { logoJpeg } from './logo.js';
export { JPEG_TYPE, PNG_TYPE } from './encode.js';
export { imageRoutes, FLAG_ROUTE, LOGO_ROUTE } from './routes.js';

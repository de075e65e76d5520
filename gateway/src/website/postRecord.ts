/*
 * Turns a stored post into the feed's answer record. Picture addresses are joined from the
 * request's origin, the uploads prefix and `uploadPath`, the same function that keys the library's
 * uploads, so they match its lookup.
 */
import { uploadPath, type StoredPost } from './library.js';
import { UPLOADS_PATH } from './paths.js';
import type { PostPicture } from './pictures/postPicture.js';
import { POST_PICTURE_SIZES } from './pictures/sizes.js';
import type { FeaturedImage, Post } from './records.js';

function featuredImage(picture: PostPicture, origin: string): FeaturedImage {
  const full = uploadPath(picture, 'full');
  // For folder "2024/05" and name "cup" this is "2024/05/cup-600x400.jpg". The medium entry's
  // `file` keeps only the part after the last slash, whereas the full size keeps its folder.
  const medium = uploadPath(picture, 'medium');
  return {
    ID: picture.id,
    source: `${origin}${UPLOADS_PATH}/${full}`,
    attachment_meta: {
      ...POST_PICTURE_SIZES.full,
      file: full,
      sizes: {
        medium: {
          file: medium.slice(medium.lastIndexOf('/') + 1),
          ...POST_PICTURE_SIZES.medium,
          'mime-type': 'image/jpeg',
          url: `${origin}${UPLOADS_PATH}/${medium}`,
        },
      },
    },
  };
}

/** The answer record of a post, with picture addresses under `origin`. */
export function postRecord(post: StoredPost, origin: string): Post {
  // `modified` repeats `date`, as a stored post has a single date.
  return {
    ID: post.ID,
    title: post.title,
    status: 'publish',
    type: post.type,
    slug: post.slug,
    lang: post.lang,
    date: post.date,
    modified: post.date,
    excerpt: post.excerpt,
    content: post.content,
    featured_image: post.picture ? featuredImage(post.picture, origin) : null,
  };
}

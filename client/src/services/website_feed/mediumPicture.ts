import type { Post } from './records';

/**
 * The address of a post's medium-size picture, or undefined when the post
 * has none. Only web addresses count: the value comes from outside and ends
 * up in an image's `src`.
 */
export function mediumPictureOf(post: Pick<Post, 'featured_image'>): string | undefined {
  const url = post.featured_image?.attachment_meta?.sizes?.medium?.url;
  return typeof url === 'string' && /^https?:\/\//i.test(url) ? url : undefined;
}

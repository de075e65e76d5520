/** The two video services whose players can be embedded. */
export type VideoService = 'youtube' | 'vimeo';

export interface VideoEmbedPort {
  /**
   * The address of a service's embeddable player for one video, to be shown
   * in a frame: Vimeo's for the type "vimeo", YouTube's for any other type.
   * Undefined when the id is not a valid video id of that service, so that
   * nothing from outside can shape the address.
   */
  frameAddress(videoId: unknown, type: unknown): string | undefined;
}

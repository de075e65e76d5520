import type { Configuration } from '@/core/configuration';

/** The deployment settings the two feed clients are built with. */
export type SocialSettings = Pick<
  Configuration,
  'twitter_api' | 'twitter_consumer_key' | 'twitter_consumer_secret' | 'instagram_api' | 'instagram_client_id'
>;

export function socialSettingsOf(configuration: Readonly<Configuration>): SocialSettings {
  const { twitter_api, twitter_consumer_key, twitter_consumer_secret, instagram_api, instagram_client_id } = configuration;
  return { twitter_api, twitter_consumer_key, twitter_consumer_secret, instagram_api, instagram_client_id };
}

/** A base address without its trailing slashes, for appending a path. */
export const baseOf = (address: string): string => address.replace(/\/+$/, '');

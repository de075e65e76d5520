import { formatTwitterText } from './formatTwitterText';
import { nl2br } from './nl2br';
import { to_trusted, type TrustedHtml } from './toTrusted';
import type { Sanitiser } from './sanitize';

/** News contents and information texts keep their line breaks; tweets have none worth keeping. */
export type FormattedTextMode = 'news' | 'tweet';

export interface SocialTextOptions {
  /** @default the app's sanitiser */
  sanitiser?: Sanitiser;
  /** @default the configuration's `twitter_web` */
  web?: string;
}

/** A plain text as the formatted text shown for it, always sanitised. */
export function formattedSocialText(text: string | null | undefined, mode: FormattedTextMode, options: SocialTextOptions = {}): TrustedHtml {
  const links = formatTwitterText(text ?? '', options.web);
  return to_trusted(mode === 'news' ? nl2br(links) : links, options.sanitiser);
}

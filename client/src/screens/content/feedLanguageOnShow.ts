import type { AppContext } from '@/app/context';
import { feedLanguageOf } from '@/services/website_feed';

/**
 * The language a kept website screen's content was asked in. The website
 * answers in one language, so a screen shown again after a language change
 * asks again: one language on screen at a time.
 */
export class FeedLanguageOnShow {
  private askedIn: string | undefined;

  constructor(private readonly ctx: AppContext) {}

  /** A load goes out now, in the language in use. */
  asking(): void {
    this.askedIn = this.now();
  }

  /** The screen is about to show: whether its content came in another language than the one now in use. */
  outdated(): boolean {
    return this.askedIn !== undefined && this.askedIn !== this.now();
  }

  private now(): string {
    return feedLanguageOf(this.ctx.catalogue.current());
  }
}

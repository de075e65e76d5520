import { reactive } from 'vue';

export interface ChromeOptions {
  /** Whether the top bar shows above the screen (default true). */
  topBar?: boolean;
  /** Show the back button whatever the history holds (default false). */
  back?: boolean;
}

/**
 * What the top bar shows for the screen on display. Each screen decides: its
 * page sets its defaults when it is about to show, and its controller may
 * turn the back button on in its entry hook.
 */
export class ScreenChrome {
  // Hidden until the first screen asks for it: the sign-in screen has none.
  readonly state = reactive({ topBar: false, back: false });

  reset(options: ChromeOptions = {}): void {
    this.state.topBar = options.topBar ?? true;
    this.state.back = options.back ?? false;
  }

  /** Turns the back button on for the screen on display. */
  showBack(): void {
    this.state.back = true;
  }
}

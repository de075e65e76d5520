import { promiseFactory, type Deferred } from '@/core/deferred';

export type PopupKind = 'alert' | 'confirm';

/** A symbol shown large above a popup's texts. */
export type PopupSymbol = 'error' | 'offline' | 'accepted' | 'declined';

export interface PopupButton {
  /** Names the button in the popup's result. */
  id: string;
  text: string;
  /** Accessible name, for buttons that show only a symbol. */
  label?: string;
  /** The positive answer of a confirmation. */
  positive?: boolean;
}

export interface PopupOptions {
  title?: string;
  /** Names the popup for assistive technology when it has no title. */
  label?: string;
  /** Plain text; each line shows on its own line. */
  message?: string;
  symbol?: PopupSymbol;
  buttons: PopupButton[];
  /** Whether a tap beside it, Escape or the device's back button close it (default true). */
  dismissible?: boolean;
}

export interface PopupResult {
  /** The button that closed the popup; undefined when it closed any other way. */
  button?: string;
  /** True when that button was a positive one. */
  positive: boolean;
}

/** A popup on the screen, as the toolkit shows it. */
export interface PresentedPopup {
  readonly closed: Promise<PopupResult>;
  close(): void;
  /** Shows new options in place. */
  update(options: PopupOptions): void;
}

/** The screen toolkit's side: opens one popup. */
export interface PopupPresenter {
  present(kind: PopupKind, options: PopupOptions): Promise<PresentedPopup>;
}

/** What a request to the popup queue yields at once. */
export interface PopupHandle {
  /** True while the popup is on the screen. */
  readonly isOpen: boolean;
  /** Closes the popup if it is open; a popup still waiting for its turn opens anyway. */
  close(): void;
  /** Changes what the popup shows, whether it is open or still waiting. */
  update(options: PopupOptions): void;
  /** Completes with the popup's result when it closes. */
  readonly result: Deferred<PopupResult, never>;
}

class QueuedPopup implements PopupHandle {
  isOpen = false;
  closedForGood = false;
  private presented?: PresentedPopup;
  private closeWhenShown = false;
  private readonly done = promiseFactory.defer<PopupResult, never>();
  readonly result = this.done.promise;

  constructor(
    private readonly kind: PopupKind,
    private options: PopupOptions,
  ) {}

  close(): void {
    if (!this.isOpen) return;
    if (this.presented) this.presented.close();
    else this.closeWhenShown = true;
  }

  update(options: PopupOptions): void {
    this.options = options;
    this.presented?.update(options);
  }

  /** Its turn has come. */
  async open(presenter: PopupPresenter): Promise<void> {
    this.isOpen = true;
    let result: PopupResult = { positive: false };
    try {
      const asked = this.options;
      this.presented = await presenter.present(this.kind, asked);
      // An update while the toolkit was still opening it shows now.
      if (this.options !== asked) this.presented.update(this.options);
      if (this.closeWhenShown) this.presented.close();
      result = await this.presented.closed;
    } catch {
      // A popup that could not be shown counts as closed without an answer.
    }
    this.isOpen = false;
    this.closedForGood = true;
    this.done.resolve(result);
  }
}

/**
 * The popup queue. A new request never closes the popup on the screen: it
 * waits until the previously requested one has closed.
 */
export class SecuredPopups {
  readonly closeAndOpen = false;
  private last?: QueuedPopup;

  constructor(private readonly presenter: PopupPresenter) {}

  show(kind: PopupKind, options: PopupOptions): PopupHandle {
    const handle = new QueuedPopup(kind, options);
    const previous = this.last;
    this.last = handle;
    if (!previous || previous.closedForGood) void handle.open(this.presenter);
    else previous.result.success(() => void handle.open(this.presenter));
    return handle;
  }
}

import type { PopupKind, PopupOptions, PopupPresenter, PopupResult, PresentedPopup } from '@/app/popups';

export interface ShownPopup {
  kind: PopupKind;
  options: PopupOptions;
  open: boolean;
  /** Closes it as its button with this id would. */
  press(buttonId: string): void;
  /** Closes it without a button (a tap beside it, Escape, the device's back button). */
  dismiss(): void;
}

/** Records what the popup queue opens; popups close when the test says so. */
export class FakePopupPresenter implements PopupPresenter {
  readonly shown: ShownPopup[] = [];

  async present(kind: PopupKind, options: PopupOptions): Promise<PresentedPopup> {
    let finish!: (result: PopupResult) => void;
    const closed = new Promise<PopupResult>((resolve) => (finish = resolve));
    const popup: ShownPopup = {
      kind,
      options,
      open: true,
      press: (id) => {
        if (!popup.open) return;
        popup.open = false;
        const button = popup.options.buttons.find((b) => b.id === id);
        finish({ button: button?.id, positive: !!button?.positive });
      },
      dismiss: () => {
        if (!popup.open) return;
        popup.open = false;
        finish({ positive: false });
      },
    };
    this.shown.push(popup);
    return { closed, close: () => popup.dismiss(), update: (next) => void (popup.options = next) };
  }

  openOnes(): ShownPopup[] {
    return this.shown.filter((p) => p.open);
  }
}

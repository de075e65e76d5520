import type { PopupPresenter } from '@/app/popups';

/** Loads the popup toolkit with the first popup of the launch. */
export const lazyPopupPresenter: PopupPresenter = {
  async present(kind, options) {
    const { ionicPopupPresenter } = await import('./ionicPopupPresenter');
    return ionicPopupPresenter.present(kind, options);
  },
};

import { createAnimation, getIonPageElement, type Animation, type TransitionOptions } from '@ionic/vue';

const FORWARD_MS = 280;
const BACK_MS = 240;

/**
 * Screens slide in from the right going forward and back to the right going
 * back, on every platform; the top bar above them stays where it is.
 */
export function slideTransition(_: HTMLElement, opts: TransitionOptions): Animation {
  const back = opts.direction === 'back';
  const duration = (opts.duration ?? 0) || (back ? BACK_MS : FORWARD_MS);
  const entering = createAnimation()
    .addElement(getIonPageElement(opts.enteringEl))
    .fill('both')
    .beforeRemoveClass('ion-page-invisible')
    .fromTo('transform', back ? 'translateX(-30%)' : 'translateX(100%)', 'translateX(0)');
  const root = createAnimation().duration(duration).easing('cubic-bezier(0.32, 0.72, 0, 1)').addAnimation(entering);
  if (opts.leavingEl) {
    const leaving = createAnimation()
      .addElement(getIonPageElement(opts.leavingEl))
      .fill('both')
      .fromTo('transform', 'translateX(0)', back ? 'translateX(100%)' : 'translateX(-30%)');
    root.addAnimation(leaving);
  }
  return root;
}

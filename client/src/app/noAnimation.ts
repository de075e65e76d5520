import { createAnimation, type AnimationBuilder } from '@ionic/vue';

/** A forward step like any other, so the toolkit's history and back button work as usual, only without the slide. */
export const NO_ANIMATION: AnimationBuilder = () => createAnimation().duration(0);

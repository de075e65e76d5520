import { inject, type InjectionKey } from 'vue';
import type { AppContext } from '@/app/context';

export const APP_CONTEXT: InjectionKey<AppContext> = Symbol('app-context');

/** The app context inside a component. */
export function useAppContext(): AppContext {
  const ctx = inject(APP_CONTEXT);
  if (!ctx) throw new Error('The app context is not provided');
  return ctx;
}

/** The catalogue's lookup, for templates: `t('LOGIN_BUTTON')`. */
export function useT(): AppContext['catalogue']['t'] {
  return useAppContext().catalogue.t;
}

import type { Page } from 'playwright-core';

/** Opens an address through the app's own router, as a link inside the app would; resolves once the router has arrived. */
export async function followInApp(page: Page, path: string): Promise<void> {
  await page.evaluate(async (target) => {
    type Mounted = { __vue_app__?: { config: { globalProperties: { $router?: { push(to: string): Promise<unknown> } } } } };
    const router = (document.querySelector('#app') as (Element & Mounted) | null)?.__vue_app__?.config.globalProperties.$router;
    if (!router) throw new Error('The app has no router to follow.');
    await router.push(target);
  }, path);
}

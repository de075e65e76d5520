// The smallest Ionic Vue tabs app: the yardstick the app's start-up is compared with.
import { createApp, h } from 'vue';
import { IonicVue, IonApp, IonRouterOutlet } from '@ionic/vue';
import { createRouter, createWebHistory } from '@ionic/vue-router';
import '@ionic/vue/css/core.css';
import '@ionic/vue/css/structure.css';
import Tabs from './Tabs.vue';
import TabPage from './TabPage.vue';

/**
 * The root address redirects to `/tabs/tab1`, so a start there lands inside the tabs. The three
 * child routes share one page component and differ only in the `name` prop.
 */
const router = createRouter({
  history: createWebHistory(),
  routes: [
    { path: '/', redirect: '/tabs/tab1' },
    {
      path: '/tabs/',
      component: Tabs,
      children: ['tab1', 'tab2', 'tab3'].map((name) => ({ path: name, component: TabPage, props: { name } })),
    },
  ],
});

// The root is a render function, so it needs no template.
createApp({ render: () => h(IonApp, () => h(IonRouterOutlet)) })
  .use(IonicVue)
  .use(router)
  .mount('#app');

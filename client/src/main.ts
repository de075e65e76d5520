import { createApp } from 'vue';
import { IonicVue } from '@ionic/vue';
import App from './App.vue';

/* Ionic's core and structural styles; the dark palette follows the system setting. */
import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import '@ionic/vue/css/palettes/dark.system.css';

createApp(App).use(IonicVue).mount('#app');

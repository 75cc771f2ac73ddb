/*
 * Mounts the root component on `#app`, with Vant's base styles loaded.
 */
import { createApp } from 'vue'
import 'vant/es/style/base.css'
import App from './App.vue'

createApp(App).mount('#app')

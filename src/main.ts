import { createApp } from 'vue'
import App from './App.vue'
import { logConfig } from './config'

logConfig()
createApp(App).mount('#app')

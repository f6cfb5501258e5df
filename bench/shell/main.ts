// The yardstick of the load bench: Vue and the kit of controls with nothing of the app's own.
import { createApp } from 'vue'
import Shell from './Shell.vue'

createApp(Shell).mount('#app')

// The central store. The application object uses it outside components, so
// the instance lives here and main.ts installs this same one.
import { createPinia } from 'pinia'

export const pinia = createPinia()

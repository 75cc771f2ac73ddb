// The central store's one instance. Stores are reached outside components too
// (the application object, the page host), so each store is bound to this
// instance explicitly (`popupStore()`) and main.ts need not install it: pinia
// loads with the first store that is used.
import { createPinia } from 'pinia'

export const pinia = createPinia()

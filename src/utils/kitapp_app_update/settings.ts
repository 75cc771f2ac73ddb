// The app's store page on iOS, where a full-package update leads: a setting of src/config.ts.
export { iosStoreUrl } from '@/config'

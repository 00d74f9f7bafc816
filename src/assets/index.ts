// The one module through which screens reach pictures and icons; each icon is also exported
// under its own name.
export { IMAGES, type ImageKey } from '@/assets/images';
export * from '@/assets/icons';

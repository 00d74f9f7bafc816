// The one module through which screens reach pictures and icons; each icon is also exported
// under its own name.
export { IMAGES, type ImageKey } from './images';
export * from './icons';

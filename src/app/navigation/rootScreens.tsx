// The phone bundles hold every screen from the start; the browser twin (rootScreens.web.tsx)
// fetches the same table on first use. Both twins are .tsx: Metro prefers a plain .ts to a
// .web.tsx.
export { ROOT_SCREENS } from './screenTable';

// Screens and the store reach the service only through these classes.
export { AdsAPI } from './AdsAPI';
export { MessageAPI } from './MessageAPI';
export { UserAPI } from './UserAPI';

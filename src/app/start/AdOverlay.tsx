// The full-screen ad the app raises over any screen.
export { AdsFull as AdOverlay } from '@/screens/chat/ads/AdsFull';

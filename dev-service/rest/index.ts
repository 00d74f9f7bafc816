// The REST operations the app calls, each answering `{ data }`. Operations that carry a user's
// token act for that user only; the sign-in verification and the upload carry the fixed token.
import type express from 'express';

import { restContext, type RestOptions } from './context';
import { signInRoutes } from './signIn';
import { usersRoutes } from './users';
import { favoritesRoutes } from './favorites';
import { filesRoutes } from './files';
import { chatsRoutes } from './chats';
import { reportsRoutes } from './reports';
import { adsRoutes } from './ads';
import { geocodingRoutes } from './geocoding';
import { pagesRoutes } from './pages';

export type { RestOptions } from './context';
export { errorAnswer } from './http';
export { eventsPage } from './pages';

export function restRouter(options: RestOptions): express.Router {
  const context = restContext(options);
  signInRoutes(context);
  usersRoutes(context);
  favoritesRoutes(context);
  filesRoutes(context);
  chatsRoutes(context);
  reportsRoutes(context);
  adsRoutes(context);
  geocodingRoutes(context);
  pagesRoutes(context);
  return context.router;
}

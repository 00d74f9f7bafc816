import { nanoid, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import { adCheckEnded, adCheckStarted, setShowAds } from './appSlice';
import { setUser } from './storeActions';
import type { AppState, UserState, UsersState } from './types';
import { AdsAPI } from '@/services/api/AdsAPI';
import { wholeUnitsSince, type DateInput } from '@/services/dates';
import { debugLog } from '@/services/telemetry/debugLog';
import type { AdViewsRecord } from '@/services/records';

export type AdPage = keyof AdViewsRecord & ('home' | 'chat');

/** An ad is asked for again only after this many whole hours since the last view on the tab. */
export const AD_PAUSE_HOURS = 2;

/**
 * Whether the tab may ask for an ad: no earlier view on it, or one at least two whole hours old.
 * A view dated in the future (a clock ahead of the phone's) counts as recent.
 */
export function shouldRequestAd(
  ads: AdViewsRecord | null | undefined,
  page: AdPage,
  now: DateInput = Date.now(),
): boolean {
  const viewTime = ads?.[page]?.viewTime;
  if (!viewTime) return true;
  const hours = wholeUnitsSince(viewTime, 'hour', now);
  // A view time that cannot be read tells nothing: treat it as no view.
  return Number.isNaN(hours) || hours >= AD_PAUSE_HOURS;
}

type AdState = { user: UserState; users: UsersState; app: AppState };

/**
 * The ad check of a tab: with the two-hour rule met, asks the service for an ad; an answer with
 * one shows it and stores the new view times in the signed-in record as it is when the answer
 * arrives (never an older copy: a location update may have replaced it meanwhile). An answer
 * that arrives after the sign-in it was asked for has ended (logout, a deleted account) is
 * dropped, or the ad would cover the start screen.
 */
export function checkAd(page: AdPage): ThunkAction<Promise<void>, AdState, unknown, UnknownAction> {
  return async (dispatch, getState) => {
    const user = getState().user.user;
    if (!user || !shouldRequestAd(user.ads, page)) return;
    const id = nanoid();
    dispatch(adCheckStarted(id));
    try {
      const answer = await AdsAPI.getAds(page);
      if (!getState().app.adChecks?.includes(id)) return;
      const { ad, userAds } = answer?.data ?? {};
      if (!ad) return;
      dispatch(setShowAds(ad));
      const current = getState().user.user;
      if (current) dispatch(setUser({ ...current, ads: userAds }));
    } catch (error) {
      debugLog('checkAd', page, error);
    } finally {
      dispatch(adCheckEnded(id));
    }
  };
}

import { nanoid, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import { debugLog } from '@/services/telemetry/debugLog';
import { uploadEnded, uploadStarted } from '@/store/appSlice';
import type { AppState } from '@/store/types';
import type { UploadTargets } from './mediaUploads';

/** One choice of the media sheet: its picker or camera, then its uploads. */
export type UploadPath = (targets: UploadTargets) => Promise<void>;

/**
 * Runs an upload path tied to the sign-in it starts in. An upload runs on after its conversation
 * has closed, and also after a logout or a deleted account; what it hands over then would go out
 * through whatever client is current, with another account signed in that account's, carrying
 * the old chat's id. So the path is remembered in the store, whose reset at the end of a sign-in
 * forgets it, and its files are sent only while it is remembered. It is tied to the sign-in, not
 * to the client of the moment, which does not exist yet while the shell starts.
 */
export function uploadInSignIn(
  path: UploadPath,
  targets: UploadTargets,
): ThunkAction<Promise<void>, { app: AppState }, unknown, UnknownAction> {
  return async (dispatch, getState) => {
    const id = nanoid();
    dispatch(uploadStarted(id));
    try {
      await path({
        ...targets,
        onSendFiles: (files) => {
          if (getState().app.uploads?.includes(id)) targets.onSendFiles(files);
          else debugLog('upload', 'its sign-in has ended: not sent');
        },
      });
    } finally {
      dispatch(uploadEnded(id));
    }
  };
}

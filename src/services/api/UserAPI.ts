import type { AxiosResponse } from 'axios';

import { answerOf, MalformedAnswerError } from './answers';
import { apiClient, photoUploadLimit } from './apiClient';
import { path, withQuery } from './apiPath';
import { debugLog } from '@/services/telemetry/debugLog';
import { phoneAuth } from '@/services/auth/phoneAuth';
import type {
  DistanceRecord,
  Envelope,
  Id,
  LoginResultRecord,
  NearbyQueryRecord,
  UploadResultRecord,
  UserRecord,
} from '@/services/records';
import {
  asDistance,
  asLoginResult,
  asUploadResult,
  asUser,
  asUsers,
} from '@/services/recordShapes';
import { FIXED_BEARER_TOKEN } from '@/services/settings';

// Sign-in and upload go out under the app's fixed token, never the user's.
function fixedAuth() {
  return { Authorization: `Bearer ${FIXED_BEARER_TOKEN}` };
}

function unwrap<T>(response: AxiosResponse<Envelope<T>>): T {
  return response.data.data;
}

export class UserAPI {
  /** Not used by the app: the SMS code comes from phone authentication. */
  static sendCodeToNumber(phone: string): Promise<AxiosResponse> {
    return apiClient.post('/login/', { phone }, { headers: fixedAuth() });
  }

  /** Not used by the app. */
  static ressendCodeToNumber(phone: string): Promise<AxiosResponse> {
    return apiClient.post('/login/resend/', { phone }, { headers: fixedAuth() });
  }

  /**
   * Exchanges the phone sign-in for the service's own token. The service checks the ID token
   * (issued for `phone`); without one nothing is sent.
   */
  static async verifyCode(
    phone: string,
    deviceId: string,
    idToken?: string | null,
  ): Promise<LoginResultRecord> {
    const proof = idToken ?? (await phoneAuth.getIdToken());
    if (!proof) throw new Error('No signed-in phone user to verify');
    const response = await apiClient.post<Envelope<LoginResultRecord>>(
      withQuery('/login/verify/', [['deviceId', deviceId]]),
      { phone, idToken: proof },
      { headers: fixedAuth() },
    );
    const result = answerOf(response, asLoginResult, 'sign-in');
    // Without a token to keep or a user to show there is no sign-in to report.
    if (result.token === undefined || result.user === undefined) {
      throw new MalformedAnswerError('token and user');
    }
    return result;
  }

  static async getProfile(): Promise<UserRecord> {
    return answerOf(await apiClient.get('/users/me/'), asUser, 'user');
  }

  /** One page of nearby users; a failed request resolves to nothing (not to an empty page). */
  static async getUsers(
    lon: number,
    lat: number,
    filter: NearbyQueryRecord = {},
    page = 1,
    limit = 20,
  ): Promise<UserRecord[] | undefined> {
    const url = withQuery('/users/nearby/', [
      ['distance', 10000],
      ['lon', lon],
      ['lat', lat],
      ['page', page],
      ['limit', limit],
    ]);
    try {
      return answerOf(await apiClient.post(url, { ...filter }), asUsers, 'list of users');
    } catch (error) {
      debugLog('getUsers', 'e', error);
      return undefined;
    }
  }

  /** `batch`: how many photos go side by side with this one, and the signal that ends them. */
  static async savePhoto(
    formData: FormData,
    batch: { sideBySide?: number; signal?: AbortSignal } = {},
  ): Promise<UploadResultRecord> {
    const response = await apiClient.post<Envelope<UploadResultRecord>>(
      '/files/upload/',
      formData,
      {
        headers: { ...fixedAuth(), 'Content-Type': 'multipart/form-data' },
        timeout: photoUploadLimit(batch.sideBySide),
        signal: batch.signal,
      },
    );
    const result = answerOf(response, asUploadResult, 'upload result');
    // A stored file without an address could be neither shown nor sent: the upload failed.
    if (result.url === undefined) throw new MalformedAnswerError('file address');
    return result;
  }

  static async editUser(id: Id, fields: Partial<UserRecord>): Promise<UserRecord> {
    return answerOf(await apiClient.put(path`/users/${id}/`, fields), asUser, 'user');
  }

  static async getFavorites(type: 'newest' | 'nearby'): Promise<UserRecord[]> {
    const url = withQuery('/favorites/', [['type', type]]);
    return answerOf(await apiClient.get(url), asUsers, 'list of users');
  }

  static async addToFavorites(id: Id): Promise<unknown> {
    return unwrap(await apiClient.put<Envelope<unknown>>('/favorites/insert/', { id }));
  }

  static async deleteFromFavorites(id: Id): Promise<unknown> {
    return unwrap(await apiClient.put<Envelope<unknown>>('/favorites/remove/', { id }));
  }

  // The trailing token of the next four is accepted for the callers' sake; the client sends the
  // stored token either way.
  static async blockUser(id: Id, _token?: string): Promise<unknown> {
    return unwrap(await apiClient.put<Envelope<unknown>>(path`/users/${id}/block/`));
  }

  static async unblockUser(id: Id, _token?: string): Promise<unknown> {
    return unwrap(await apiClient.put<Envelope<unknown>>(path`/users/${id}/unblock/`));
  }

  static async blockedUsers(_token?: string): Promise<UserRecord[]> {
    return answerOf(await apiClient.get('/users/blocked/'), asUsers, 'list of users');
  }

  static async deleteUser(id: Id, _token?: string): Promise<unknown> {
    return unwrap(await apiClient.delete<Envelope<unknown>>(path`/users/${id}/`));
  }

  static async getUserDistance(id: Id): Promise<DistanceRecord> {
    return answerOf(await apiClient.get(path`/users/distance/${id}/`), asDistance, 'distance');
  }

  /** Not used by the app. */
  static async banSponsoredMessage(): Promise<unknown> {
    return unwrap(await apiClient.put<Envelope<unknown>>('/chat/ban/'));
  }
}

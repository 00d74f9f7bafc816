import { dataOf } from './answers';
import { apiClient } from './apiClient';
import { path, withQuery } from './apiPath';
import type { AdAnswerRecord, Envelope, Id } from '@/services/records';
import { asAdAnswer, isObject } from '@/services/recordShapes';

// Unlike the other classes these resolve to the whole answer; callers read its `data`.
export class AdsAPI {
  /** The answer whole; its `data` is absent when it holds no ad answer. */
  static async getAds(pageType: 'home' | 'chat'): Promise<Envelope<AdAnswerRecord | undefined>> {
    const url = withQuery('/ads/me', [['pageType', pageType]]);
    const response = await apiClient.get<unknown>(url);
    const body = isObject(response.data) ? response.data : {};
    return { ...body, data: asAdAnswer(dataOf(response)) };
  }

  static async clickAd(id: Id): Promise<Envelope<unknown>> {
    return (await apiClient.put<Envelope<unknown>>(path`/ads/${id}/click`)).data;
  }
}

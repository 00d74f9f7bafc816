import { apiClient } from './apiClient';
import { path, withQuery } from './apiPath';
import type { AdAnswerRecord, Envelope, Id } from '@/services/records';

// Unlike the other classes these resolve to the whole answer; callers read its `data`.
export class AdsAPI {
  static async getAds(pageType: 'home' | 'chat'): Promise<Envelope<AdAnswerRecord>> {
    const url = withQuery('/ads/me', [['pageType', pageType]]);
    return (await apiClient.get<Envelope<AdAnswerRecord>>(url)).data;
  }

  static async clickAd(id: Id): Promise<Envelope<unknown>> {
    return (await apiClient.put<Envelope<unknown>>(path`/ads/${id}/click`)).data;
  }
}

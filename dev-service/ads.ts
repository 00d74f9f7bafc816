// The ads the service hands out, and which one each tab gets. Journeys choose per run: no ads,
// the default set, or another full-screen ad for Home (the one without a button).
import type { AdRecord } from '@/services/records';

export type AdPage = 'home' | 'chat';

export const AD_IDS = ['ad1', 'ad2', 'ad3'] as const;
export type AdId = (typeof AD_IDS)[number];

/** Which ad each tab gets; a tab left out gets none. */
export type AdPlan = Partial<Record<AdPage, AdId>>;

export const DEFAULT_AD_PLAN: AdPlan = { home: 'ad1', chat: 'ad2' };

/** `true` is the default plan, `false` no ads at all. */
export type AdsOption = boolean | AdPlan;

export function adPlan(option: AdsOption | undefined): AdPlan {
  if (option === undefined || option === true) return DEFAULT_AD_PLAN;
  if (option === false) return {};
  return option;
}

export function isAdId(id: string): id is AdId {
  return (AD_IDS as readonly string[]).includes(id);
}

/** The ad as the client gets it; `absolute` turns a service path into an address. */
export function adRecord(id: AdId, absolute: (path: string) => string): AdRecord {
  const link = absolute('/links/');
  switch (id) {
    case 'ad1':
      return {
        id,
        type: 'fullScreen',
        image: absolute('/photos/ad-home.jpg'),
        description: 'Pride weekend: meet the neighbourhood',
        isHaveButton: true,
        buttonText: 'Learn more',
        link,
      };
    case 'ad3':
      return {
        id,
        type: 'fullScreen',
        image: absolute('/photos/ad-night.jpg'),
        description: 'Drag brunch this Sunday',
        isHaveButton: false,
        buttonText: '',
        link,
      };
    case 'ad2':
      return {
        id,
        type: 'banner',
        image: absolute('/photos/ad-chat.jpg'),
        description: 'Coffee on us this week',
        isHaveButton: false,
        buttonText: '',
        link,
      };
  }
}

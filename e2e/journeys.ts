// Every browser journey, by area. Each area keeps its journeys in its own file.
import type { Journey } from './harness';
import { albumJourneys } from './journeys.album';
import { chatJourneys } from './journeys.chat';
import { chatlistJourneys } from './journeys.chatlist';
import { controlsJourneys } from './journeys.controls';
import { discoveryJourneys } from './journeys.discovery';
import { filterJourneys, tabJourneys } from './journeys.filters';
import { hubJourneys } from './journeys.hub';
import { pageJourneys } from './journeys.page';
import { placesJourneys } from './journeys.places';
import { shellJourneys } from './journeys.shell';
import { signinJourneys } from './journeys.signin';

export { runJourney } from './harness';
export type { Journey, JourneyWorld } from './harness';

/**
 * The areas are joined in this order, and each area's journeys keep the order of their own list. A
 * new area has to be imported and spread in here, or its journeys are not part of the list.
 * Nothing checks for duplicates, so names should differ across areas.
 */
export const journeys: Journey[] = [
  ...shellJourneys,
  ...pageJourneys,
  ...tabJourneys,
  ...filterJourneys,
  ...chatlistJourneys,
  ...discoveryJourneys,
  ...placesJourneys,
  ...signinJourneys,
  ...chatJourneys,
  ...hubJourneys,
  ...albumJourneys,
  ...controlsJourneys,
];

// The fixed vocabularies of every chosen profile field, of the filter's list fields and of the
// report reasons. A value is what records store and the server receives, exactly as written;
// the label is only what a select shows.

import type { OptionList, PickerItemRecord } from './types';
import { countedPickerList, getWeightKg, getWeightLbs, heightInches, sizeInches } from './units';

export type { OptionList, OptionRecord, PickerItemList, PickerItemRecord } from './types';

/**
 * A plain string serves as both value and label; a pair is for an option whose shown text differs
 * from the stored one.
 */
type Entry = string | readonly [value: string, label: string];

/**
 * Turns the entries into value and label records in the order given, which is the order of the
 * resulting list. 'Bald' becomes value 'Bald' with label 'Bald', while ['Yes Please', 'Yes']
 * becomes value 'Yes Please' with label 'Yes'. Repeats are not filtered out here; the tests check
 * that values are unique within a list.
 */
function vocabulary(entries: readonly Entry[]): OptionList {
  // Object.freeze is shallow, so the list and each record are frozen separately. Importers share
  // these objects, and a change by one would otherwise reach the others.
  return Object.freeze(
    entries.map((entry) =>
      Object.freeze(
        typeof entry === 'string'
          ? { value: entry, label: entry }
          : { value: entry[0], label: entry[1] },
      ),
    ),
  );
}

export const GenderOptions = vocabulary([
  'Man',
  'Cis Man',
  'Trans Man',
  'Woman',
  'Cis Woman',
  'Trans Woman',
  'Non-Binary',
  'Non-Conforming',
  'Queer',
  'Crossdresser',
  'Two-Spirit',
  'Not Specified',
]);

/**
 * Values are unique within one list only: 'Discreet', 'Leather', 'Pup' and 'Rugged' are also in
 * KinksOptions, so a value alone does not tell which field it belongs to.
 */
export const TagsOptions = vocabulary([
  'Bear',
  'Otter',
  'Chaser',
  'Cub',
  'Polar Bear',
  'Wolf',
  'Gainer',
  'Admirer',
  'Bloater',
  'Maintainer',
  'Muscle Gainer',
  'Chubby',
  'Feeder',
  'Feedee',
  'Daddy',
  'Discreet',
  'Geek',
  'Jock',
  'Leather',
  'Poz',
  'Pup',
  'Rugged',
  'Trans',
  'Twink',
  'Sober',
  'Other',
]);

export const EyeColorOptions = vocabulary(['Blue', 'Brown', 'Green', 'Gray', 'Hazel']);

/**
 * The stored 'Salt&Pepper' has no spaces, and its label has a space in place of the ampersand.
 * Comparing a record with the label would find no match.
 */
export const HairColorOptions = vocabulary([
  'Auburn',
  'Bald',
  'Black',
  'Blonde',
  'Brown',
  ['Salt&Pepper', 'Salt Pepper'],
  'Red',
  'Silver',
]);

export const BodyHairColorOptions = vocabulary(['Smooth', 'Some Hair', 'Hairy', 'Very Hairy']);

/**
 * 'Stocky/Husky' is a single value; the slash does not separate two options.
 */
export const BodyTypeOptions = vocabulary([
  'Toned',
  'Average',
  'Muscular',
  'Slim',
  'Stocky/Husky',
  'Ball-Bellied',
  'Muscle and gut',
  'Chunky muscle',
  'Chubby with a belly',
  'Pear-shaped chubby',
  'Chubby all over',
  'Super Chub',
]);

export const PositionOptions = vocabulary([
  'Asexual',
  'Side',
  'Oral',
  'Bottom',
  'Vers Bottom',
  'Vers',
  'Vers Top',
  'Top',
]);

export const EthnicityOptions = vocabulary([
  'Asian',
  'Black',
  'Latino',
  'Middle Eastern',
  'Mixed',
  'Native American',
  'White',
  'South Asian',
]);

/**
 * A select shows 'Open', but the record holds 'Open Relationship'.
 */
export const RelationshipStatusOptions = vocabulary([
  'Committed',
  'Dating',
  'Engaged',
  'Exclusive',
  'Married',
  'Poly',
  ['Open Relationship', 'Open'],
  'Partnered',
  'Single',
]);

export const LookingForOptions = vocabulary([
  'Chat',
  'Dates',
  'Friends',
  'Networking',
  'Relationships',
  'Right now',
  'Third',
  'Hookup in the near future',
  'Friends with benefits',
]);

/**
 * 'Condoms' and 'Condoms Only' are two options, as are 'Pup' and 'Pup play', so a match has to
 * compare the whole value rather than its start.
 */
export const KinksOptions = vocabulary([
  'Ask me',
  'Anon',
  'BB',
  'Bondage',
  'Bubblebutt',
  'Carplay',
  'Chastity',
  'Commando',
  'Condoms',
  ['Condoms Only', 'Condoms only'],
  'Cut',
  'Dirty',
  'Discreet',
  'DL',
  'Dom',
  'DTF',
  'Edging',
  'Feet',
  'FF',
  'Flexible',
  'Furries',
  'GH',
  'Group',
  'Hands',
  'Hosting',
  'Hung',
  'Kink',
  'Kissing',
  'Latex',
  'Leather',
  'Limits',
  'Lingerie',
  'Looking',
  'Monogamy',
  'Nipples',
  'NSA',
  'Oral',
  'Piercings',
  'Pits',
  'Poly',
  'Pup',
  'Pup play',
  'Quickie',
  'Roleplay',
  'Rough',
  'Rubber',
  'Rugged',
  'Safe sex',
  'Socks',
  'Spanking',
  'Spit',
  'Sub',
  'Tentacles',
  'Thick',
  'Toys',
  'UC',
  'Underwear',
  'Vanilla',
  'Video Chat',
  'Visiting',
  'Watching',
  'WS',
  'Body Odor',
]);

export const HobbiesOptions = vocabulary([
  'Anime',
  'Art',
  'Beach',
  'Brunch',
  'Concerts',
  'Cooking',
  'Dancing',
  'DIY',
  'Fashion',
  'Photography',
  'Gaming',
  'Hiking',
  'Karaoke',
  'Movies',
  'Music',
  'Naps',
  'Pop Music',
  'Reading',
  'Tavilo',
  'Tattoos',
  'Tennis',
  'Theater',
  'TV',
  'Weightlifting',
  'Working Out',
  'Writing',
  'Yoga',
]);

/**
 * Only 'Dog person' has a label of its own, with a capital P; 'Cat person' is shown as stored.
 * Correcting the case in the value instead would no longer match records that hold the old text.
 */
export const PersonalityOptions = vocabulary([
  'Adventurous',
  'Cat person',
  'Chill',
  'Confident',
  'Curious',
  'Direct',
  ['Dog person', 'Dog Person'],
  'Fun',
  'Goofy',
  'Kind',
  'Loyal',
  'Mature',
  'Outgoing',
  'Parent',
  'Pup',
  'Reliable',
  'Romantic',
  'Shy',
  'Unicorn',
]);

export const MeetOptions = vocabulary([
  'My Place',
  'Your Place',
  'Bar',
  'Coffee Shop',
  'Restaurant',
]);

/**
 * Two of the three labels differ from their values, so code that handles an answer must test for
 * 'Yes Please', not for the 'Yes' on screen.
 */
export const NsfwOptions = vocabulary([
  'Never',
  ['Not at first', 'Not at First'],
  ['Yes Please', 'Yes'],
]);

/**
 * Two of these values contain a comma, so a list of them joined with commas could not be split
 * back into the same values.
 */
export const HivStatusOptions = vocabulary([
  'Negative',
  'Negative, on PrEP',
  'Positive',
  'Positive, Undetectable',
]);

/**
 * 'Vaccinated' also occurs inside the other two values; a substring test would match all three, so
 * compare for equality.
 */
export const CovidStatusOptions = vocabulary([
  'Not Vaccinated',
  'Vaccinated',
  ['Vaccinated & Boosted', 'Vaccinated and boosted'],
]);

/**
 * The whole text is the value: '2 Vaccines' is stored, not the number 2.
 */
export const MonkeyPoxStatusOptions = vocabulary(['1 Vaccine', '2 Vaccines']);

/** The reasons a user can give when reporting another user. */
export const chooseReason = vocabulary([
  'Public photo contains nudity',
  'Public photo is too suggestive',
  'Fake photo or profile',
  'Inappropriate profile text',
  'Harassment',
  'Under the age of 18',
  'Inappropriate solicitation',
  'Commercial advertisement',
  'Other',
]);

// Value lists of the age picker and of the measure pickers of the labelled text field.

/** The ages "18" to "99"; each call builds a new list that the caller owns. */
export function ageArray(): PickerItemRecord[] {
  // Both bounds are included, which gives 82 entries; the values are texts, so comparing ages as
  // numbers needs a conversion.
  return countedPickerList(18, 99);
}

/** The 48 heights of `heightInches`, as picker entries; a new list on each call. */
export function getHeightArray(): PickerItemRecord[] {
  // Copies each entry because the shared ones are frozen and have no colour: `5'11"` becomes a new
  // record with the same label and value plus 'black'.
  return heightInches.map(({ label, value }) => ({ label, value, color: 'black' }));
}

/** The 24 sizes in inches, the very entries of `sizeInches`. */
export const sizeArray = sizeInches;

/**
 * Whole kilograms from "40" to "250", 211 entries in a new array on each call, so a caller may
 * change its list without touching another's.
 */
export function weightKgArray(): PickerItemRecord[] {
  return getWeightKg();
}

/**
 * Whole pounds from "88" to "550", 463 entries, new on each call. The list is counted in pounds,
 * not converted from the kilogram list: 250 kg converts to "551", which has no entry here.
 */
export function weightLbsArray(): PickerItemRecord[] {
  return getWeightLbs();
}

// A few dozen users scattered around the default city, with varied and partly missing profile
// members, so that the grid, the filter and the profile view have something real to show.
// Deterministic: the same users on every start.
import type { Db, StoredUser } from './db';
import { cityAndCountry, DEFAULT_CITY, formattedAddress } from './places';
import { seedAround } from './seedAround';
import {
  BodyHairColorOptions,
  BodyTypeOptions,
  convertSize,
  convertWeight,
  CovidStatusOptions,
  EthnicityOptions,
  EyeColorOptions,
  getSizeCm,
  HairColorOptions,
  HivStatusOptions,
  HobbiesOptions,
  KinksOptions,
  LookingForOptions,
  MeetOptions,
  MonkeyPoxStatusOptions,
  PersonalityOptions,
  PositionOptions,
  RelationshipStatusOptions,
  sizeInches,
  TagsOptions,
  type OptionList,
} from '@/constants';
import { prng } from './prng';

/** The signed-in user of the browser journeys and of the integration tests. */
export const SEEDED = {
  /** Complete profile, unread message from the answering user waiting. */
  alex: { id: 'u01', phone: '+15550000001' },
  /** Answers every message after a short delay. */
  robin: { id: 'u02', phone: '+15550000002' },
  /** Signed up but never finished the wizard. */
  newcomer: { id: 'u03', phone: '+15550000003' },
  /** Barred from sponsored messages for three more days. */
  barred: { id: 'u06', phone: '+15550000006' },
  /** Theo and Kai share a long conversation, for paging through a history. */
  theo: { id: 'u07', phone: '+15550000007' },
  kai: { id: 'u08', phone: '+15550000008' },
} as const;

/** Messages of the seeded long conversation, the oldest first. */
export const LONG_CONVERSATION_LENGTH = 75;

/** The text of the nth message (from 1) of the long conversation. */
export function longConversationText(n: number): string {
  if (n === 1) return 'Message 1: the very first one';
  if (n % 10 === 0) return `Message ${n}: have a look at https://example.com/page-${n}`;
  return `Message ${n}`;
}

const NAMES = [
  'Alex',
  'Robin',
  'Sam',
  'Jordan',
  'Marco',
  'Leo',
  'Theo',
  'Kai',
  'Nico',
  'Omar',
  'Diego',
  'Finn',
  'Jamal',
  'Hugo',
  'Ravi',
  'Mateo',
  'Eli',
  'Felix',
  'Andre',
  'Tomas',
  'Yusuf',
  'Ben',
  'Chris',
  'Dev',
  'Ezra',
  'Gabe',
  'Ivan',
  'Jonah',
  'Luca',
  'Milo',
  'Noah',
  'Oscar',
  'Pablo',
  'Quinn',
  'Rafa',
  'Seth',
];

// Option values exactly as the app's vocabularies spell them, so that every filter the app
// sends can match someone. Each pool keeps its former length: the other seeded values follow
// from the same random sequence as before.
function valuesOf(options: OptionList, wanted: readonly string[]): string[] {
  for (const value of wanted) {
    if (!options.some((o) => o.value === value)) throw new Error(`seed: no option "${value}"`);
  }
  return [...wanted];
}

const TAGS = valuesOf(TagsOptions, [
  'Otter',
  'Jock',
  'Geek',
  'Bear',
  'Cub',
  'Twink',
  'Daddy',
  'Leather',
  'Muscle Gainer',
]);
const LOOKING_FOR = valuesOf(LookingForOptions, [
  'Chat',
  'Dates',
  'Friends',
  'Networking',
  'Relationships',
  'Right now',
]);
const POSITIONS = valuesOf(PositionOptions, [
  'Top',
  'Vers Top',
  'Vers',
  'Vers Bottom',
  'Bottom',
  'Side',
]);
const BODY_TYPES = valuesOf(BodyTypeOptions, [
  'Slim',
  'Average',
  'Toned',
  'Muscular',
  'Stocky/Husky',
  'Chubby all over',
]);
const HAIR = valuesOf(HairColorOptions, ['Black', 'Brown', 'Blonde', 'Red', 'Salt&Pepper', 'Bald']);
const EYES = valuesOf(EyeColorOptions, ['Brown', 'Blue', 'Green', 'Hazel', 'Gray']);
const ETHNICITY = valuesOf(EthnicityOptions, [
  'Asian',
  'Black',
  'Latino',
  'Middle Eastern',
  'Mixed',
  'White',
]);
const RELATIONSHIPS = valuesOf(RelationshipStatusOptions, [
  'Single',
  'Dating',
  'Partnered',
  'Open Relationship',
]);
const HIV = valuesOf(HivStatusOptions, ['Negative', 'Negative, on PrEP', 'Positive, Undetectable']);
const HOBBIES = valuesOf(HobbiesOptions, [
  'Hiking',
  'Gaming',
  'Cooking',
  'Music',
  'Movies',
  'Beach',
  'Working Out',
]);
const values = (options: OptionList) => options.map((o) => o.value);

/**
 * The members that only the filters read, drawn from a sequence of their own. Weights and sizes
 * are stored as the profile form stores them, half of them chosen in each unit.
 */
function filterMembers(n: number, weightKg: number, rand: () => number): Partial<StoredUser> {
  const pick = <T>(list: readonly T[]) => list[Math.floor(rand() * list.length)];
  const some = <T>(list: readonly T[], max = 3) =>
    [...list].sort(() => rand() - 0.5).slice(0, 1 + Math.floor(rand() * max));
  const sizeRows = n % 2 === 0 ? sizeInches : getSizeCm();
  return {
    weight:
      n % 2 === 0
        ? convertWeight(String(weightKg), 'kg')
        : convertWeight(String(Math.round(weightKg / 0.45359237)), 'lbs'),
    size: convertSize(pick(sizeRows).value, n % 2 === 0 ? 'in' : 'cm'),
    bodyHair: pick(values(BodyHairColorOptions)),
    vaccine: pick(values(CovidStatusOptions)),
    monkeyPox: pick(values(MonkeyPoxStatusOptions)),
    kinks: some(values(KinksOptions)),
    personality: some(values(PersonalityOptions)),
    meetAt: some(values(MeetOptions), 2),
  };
}

/** How long the seeded ban on sponsored messages still runs. */
export const BAN_DAYS = 3;

export function seed(db: Db, now = Date.now()): void {
  const rand = prng(42);
  const filterRand = prng(7);
  const pick = <T>(list: readonly T[]) => list[Math.floor(rand() * list.length)];
  const some = <T>(list: readonly T[], max = 3) =>
    [...list].sort(() => rand() - 0.5).slice(0, 1 + Math.floor(rand() * max));
  const home = cityAndCountry(DEFAULT_CITY);

  NAMES.forEach((name, index) => {
    const n = index + 1;
    const id = `u${n.toString().padStart(2, '0')}`;
    // Within about 12 miles of the city centre; the first user sits right in it.
    const lat = n === 1 ? DEFAULT_CITY.lat : DEFAULT_CITY.lat + (rand() - 0.5) * 0.35;
    const lon = n === 1 ? DEFAULT_CITY.lng : DEFAULT_CITY.lng + (rand() - 0.5) * 0.35;
    const sparse = n > 3 && n % 5 === 0; // every fifth user left mostly blank
    const photoCount = n === 3 || n % 7 === 0 ? 0 : 1 + (n % 3);
    const heightCm = 165 + Math.floor(rand() * 30);
    const inches = Math.round(heightCm / 2.54);
    const weightKg = 60 + Math.floor(rand() * 40);
    const user: StoredUser = {
      id,
      phone: `+1555${n.toString().padStart(7, '0')}`,
      isActive: n !== 3,
      pushToken: null,
      name,
      city: formattedAddress(DEFAULT_CITY),
      homeCity: home,
      location: { type: 'Point', coordinates: [lon, lat] },
      photos: Array.from({ length: photoCount }, (_, i) => ({
        photo: `/photos/${id}-${i + 1}.jpg`,
        isMain: i === 0,
      })),
      links: {},
      lastSeen: new Date(now - Math.floor(rand() * 72) * 3600_000).toISOString(),
      seededOnline: n === 2 || n % 4 === 0,
    };
    if (n === 3) {
      // Only what the first sign-in leaves behind.
      db.users.set(id, { id, phone: user.phone, isActive: false, links: {}, photos: [] });
      return;
    }
    if (!sparse) {
      Object.assign(user, {
        gender: 'Man',
        age: 19 + Math.floor(rand() * 45),
        isShowAge: rand() > 0.2,
        isHosting: rand() > 0.6,
        height: { type: 'cm', cm: heightCm, in: `${Math.floor(inches / 12)}.${inches % 12}` },
        eyes: pick(EYES),
        hair: pick(HAIR),
        ethnicity: pick(ETHNICITY),
        relationships: pick(RELATIONSHIPS),
        bodyType: some(BODY_TYPES, 1),
        position: some(POSITIONS, 2),
        tags: some(TAGS),
        hivStatus: pick(HIV),
        lookingFor: some(LOOKING_FOR),
        hobbies: some(HOBBIES),
        about: `Hi, I'm ${name}. Coffee first, then we talk.`,
        links: n % 2 === 0 ? { instagram: name.toLowerCase(), switch: null } : {},
        ...filterMembers(n, weightKg, filterRand),
      });
    } else {
      Object.assign(user, { age: 25 + n, isShowAge: false });
    }
    db.users.set(id, user);
  });

  db.users.get(SEEDED.barred.id)!.sponsor = {
    baned: new Date(now + BAN_DAYS * 86400_000).toISOString(),
  };

  const robin = db.users.get(SEEDED.robin.id)!;
  robin.about = 'I answer every message, usually within a couple of seconds.';

  // Alex has one conversation waiting unread and one he has read.
  const waiting = db.openChat(SEEDED.alex.id, SEEDED.robin.id);
  db.addMessage(waiting, SEEDED.alex.id, { message: 'Hey Robin!' });
  db.markRead(waiting, SEEDED.robin.id);
  db.addMessage(waiting, SEEDED.robin.id, { message: 'Hey! Write me anything, I answer.' });
  const read = db.openChat(SEEDED.alex.id, 'u04');
  db.addMessage(read, 'u04', { message: 'Nice to meet you' });
  db.markRead(read, SEEDED.alex.id);

  // A long conversation, read on both sides, one message a minute and an hour old at its end.
  const long = db.openChat(SEEDED.theo.id, SEEDED.kai.id);
  for (let n = 1; n <= LONG_CONVERSATION_LENGTH; n += 1) {
    const from = n % 3 === 0 ? SEEDED.kai.id : SEEDED.theo.id;
    const message = db.addMessage(long, from, { message: longConversationText(n) });
    message.createdAt = new Date(
      now - 3600_000 - (LONG_CONVERSATION_LENGTH - n) * 60_000,
    ).toISOString();
    message.isRead = true;
  }
  db.favorites.set(SEEDED.alex.id, [
    { id: 'u04', addedAt: now - 3600_000 },
    { id: 'u06', addedAt: now - 60_000 },
  ]);

  seedAround(db, now);
}

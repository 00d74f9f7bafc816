// More men around the seeded area, added after the first seed: enough for several pages of the
// grid, with last sightings that give every status colour (hours, days and weeks ago, none, and
// one the service wrote wrongly), albums of up to six photos (some with a later main photo), and
// every kind of social handle.
import type { Db, StoredUser } from './db';
import { cityAndCountry, DEFAULT_CITY, formattedAddress } from './places';
import {
  BodyTypeOptions,
  EyeColorOptions,
  HairColorOptions,
  HivStatusOptions,
  LookingForOptions,
  PositionOptions,
  TagsOptions,
} from '@/constants/options';
import type { SocialLinksRecord } from '@/services/records';
import { prng } from './prng';

const NAMES = [
  'Adrian',
  'Bastian',
  'Caleb',
  'Dario',
  'Emil',
  'Fabio',
  'Gideon',
  'Hector',
  'Idris',
  'Jasper',
  'Kenji',
  'Lorenzo',
  'Malik',
  'Nate',
  'Orion',
  'Pierre',
  'Rami',
  'Soren',
  'Tariq',
  'Umar',
  'Viktor',
  'Wes',
  'Xavi',
  'Yann',
  'Zane',
  'Arlo',
  'Bruno',
  'Cyrus',
];

/** Hours back of each man's last sighting, by position: green, yellow and grey in turn. */
const SEEN_HOURS_AGO = [2, 30, 5 * 24, 8 * 24, 11 * 24, 13 * 24, 20 * 24, 45 * 24];

/** Every handle kind, spread over the first men of this group. */
const HANDLES: SocialLinksRecord[] = [
  { instagram: 'adrian.oak', facebook: 'adrian.oakland', twitter: 'adrian_tw' },
  { tikTok: '@bastian.moves', xboxLive: 'Bastian Bear', psn: 'bastian_psn' },
  { switch: 'SW-1234-5678-9012', stream: 'id/caleb_steam' },
  {
    instagram: 'dario',
    facebook: 'dario.fb',
    twitter: 'dario_x',
    tikTok: 'dario',
    xboxLive: 'DarioX',
    psn: 'dario-ps',
    switch: 'SW-0000-1111-2222',
    stream: 'profiles/76561198000000000',
  },
];

const values = (list: readonly { value: string }[]) => list.map((option) => option.value);

export function seedAround(db: Db, now = Date.now()): void {
  const rand = prng(7);
  const pick = <T>(list: readonly T[]) => list[Math.floor(rand() * list.length)];
  const some = <T>(list: readonly T[], max = 3) =>
    [...list].sort(() => rand() - 0.5).slice(0, 1 + Math.floor(rand() * max));
  const firstNumber = db.users.size + 1;

  NAMES.forEach((name, index) => {
    const n = firstNumber + index;
    const id = `u${n.toString().padStart(2, '0')}`;
    const lat = DEFAULT_CITY.lat + (rand() - 0.5) * 0.4;
    const lon = DEFAULT_CITY.lng + (rand() - 0.5) * 0.4;
    // From none to six photos; every third album has its main photo third.
    const photoCount = index % 9 === 8 ? 0 : 1 + (index % 6);
    const mainAt = index % 3 === 0 && photoCount >= 3 ? 2 : 0;
    let lastSeen: string | null = new Date(
      now - SEEN_HOURS_AGO[index % SEEN_HOURS_AGO.length] * 3600_000,
    ).toISOString();
    if (index === 10) lastSeen = null;
    if (index === 11) lastSeen = 'sometime';
    const age = 21 + Math.floor(rand() * 40);
    const user: StoredUser = {
      id,
      phone: `+1555${n.toString().padStart(7, '0')}`,
      isActive: true,
      pushToken: null,
      name,
      gender: 'Man',
      age,
      isShowAge: index % 4 !== 1,
      isHosting: index % 5 === 2,
      city: formattedAddress(DEFAULT_CITY),
      homeCity: cityAndCountry(DEFAULT_CITY),
      location: { type: 'Point', coordinates: [lon, lat] },
      photos: Array.from({ length: photoCount }, (_, i) => ({
        photo: `/photos/${id}-${i + 1}.jpg`,
        isMain: i === mainAt,
      })),
      tags: some(values(TagsOptions)),
      lookingFor: some(values(LookingForOptions)),
      position: some(values(PositionOptions), 2),
      bodyType: some(values(BodyTypeOptions), 1),
      eyes: pick(values(EyeColorOptions)),
      hair: pick(values(HairColorOptions)),
      hivStatus: pick(values(HivStatusOptions)),
      about: index % 2 === 0 ? `${name} here. Weekend hikes, weekday coffee.` : null,
      links: HANDLES[index] ?? {},
      lastSeen,
      seededOnline: index % 6 === 0,
    };
    db.users.set(id, user);
  });

  // The distance operation needs a position for everyone, the unfinished sign-up included.
  for (const user of db.users.values()) {
    if (!user.location) {
      user.location = {
        type: 'Point',
        coordinates: [DEFAULT_CITY.lng + 0.01, DEFAULT_CITY.lat + 0.01],
      };
    }
  }
}

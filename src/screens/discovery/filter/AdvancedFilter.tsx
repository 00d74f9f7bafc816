/*
 * Edits the whole search filter on a draft that is copied from the store when the screen opens.
 * Controls write to the draft through one merging helper, and nothing outside the screen changes
 * until Back or Apply is pressed, as both run the same save. Saving turns the draft into filter
 * fields for the store, derives the nearby query from those fields for storage, and then leaves.
 * Leaving by the system's back action bypasses the save, and the draft is lost with the screen.
 * The multiple-choice lists are described by tables and drawn by one function, so another list of
 * that kind is mostly another table entry.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ICONS } from '@/assets';
import { AgePicker } from '@/components/pickers/AgePicker';
import { AppText } from '@/components/text/AppText';
import { IconButton } from '@/components/buttons/IconButton';
import { CheckRow } from '@/components/toggles/CheckRow';
import { MultiSelect } from '@/components/selects/MultiSelect';
import {
  BodyHairColorOptions,
  BodyTypeOptions,
  CovidStatusOptions,
  EthnicityOptions,
  EyeColorOptions,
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
  TagsOptions,
  type OptionList,
} from '@/constants';
import { setFilter as storeFilter } from '@/services/storage/storage';
import { setFilter } from '@/store/filterSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { BetweenPicker } from './BetweenPicker';
import { rangeOptions, SIZE_UNITS, WEIGHT_UNITS } from './betweenRules';
import { draftOf, savedFilter, withoutEntry, type FilterDraft } from './filterRules';
import { nearbyQueryOf, type FilterListName } from '@/screens/discovery/grid/nearbyQuery';

/**
 * Describes one multiple-choice list. The name is also the key of the draft's array, so it decides
 * which values the list reads and writes.
 */
interface ListField {
  name: FilterListName;
  placeholder: string;
  options: OptionList;
  /** Lists of which a man rarely picks many: the drop-down closes once three are chosen. */
  closesAtThree?: boolean;
}

const TRIBES: ListField = { name: 'tribes', placeholder: 'Tribes', options: TagsOptions };
const LOOKING_FOR: ListField = {
  name: 'lookingFor',
  placeholder: 'Looking For',
  options: LookingForOptions,
};
/**
 * The order of the entries is the order on screen. These lists stand between the weight and size
 * ranges, and the next table follows the size.
 */
const BODY_FIELDS: ListField[] = [
  { name: 'hair', placeholder: 'Hair color', options: HairColorOptions },
  { name: 'eyes', placeholder: 'Eye color', options: EyeColorOptions },
  { name: 'bodyHair', placeholder: 'Body hair', options: BodyHairColorOptions },
  { name: 'bodyType', placeholder: 'Body type', options: BodyTypeOptions, closesAtThree: true },
  { name: 'position', placeholder: 'Position', options: PositionOptions, closesAtThree: true },
];
const MORE_FIELDS: ListField[] = [
  { name: 'ethnicity', placeholder: 'Ethnicity', options: EthnicityOptions },
  {
    name: 'relationships',
    placeholder: 'Relationship status',
    options: RelationshipStatusOptions,
  },
  { name: 'hivStatus', placeholder: 'HIV Status', options: HivStatusOptions },
  { name: 'vaccine', placeholder: 'Covid-19', options: CovidStatusOptions },
  { name: 'monkeyPox', placeholder: 'Mpox', options: MonkeyPoxStatusOptions },
  { name: 'kinks', placeholder: 'Kinks', options: KinksOptions, closesAtThree: true },
  { name: 'hobbies', placeholder: 'Hobbies', options: HobbiesOptions, closesAtThree: true },
  {
    name: 'personality',
    placeholder: 'Personality',
    options: PersonalityOptions,
    closesAtThree: true,
  },
  { name: 'meetAt', placeholder: 'Meet at', options: MeetOptions },
];

const BACK_SLOP = 20;

/** Every part of the search filter on one screen, edited on a copy and saved on leaving. */
export function AdvancedFilter() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.filter.filter);
  // Taken once: later changes of the store do not reach the open screen.
  const [draft, setDraft] = useState<FilterDraft>(() => draftOf(stored));
  // The rows depend on the unit alone. Keeping the same array while the ends change also lets
  // BetweenPicker reuse its own rows for "To", which are remembered by this array.
  const weightRows = useMemo(() => rangeOptions(draft.weightUnit), [draft.weightUnit]);
  const sizeRows = useMemo(() => rangeOptions(draft.sizeUnit), [draft.sizeUnit]);

  // Merges into the latest draft and not the one of the current render, so changes to different
  // fields in quick succession do not undo each other. A unit and its range can be set in one call
  // and are never drawn out of step.
  const change = (fields: Partial<FilterDraft>) => setDraft((was) => ({ ...was, ...fields }));

  // The order matters: the store is updated first, so the screens below already have the new
  // filter while the write is running, and the screen leaves only once the write is done. Store
  // and storage get different forms: a weight of 150 to 200 lbs stays so in the store and is
  // stored as 68 to 91 kg.
  const save = async () => {
    const fields = savedFilter(draft);
    dispatch(setFilter(fields));
    await storeFilter(nearbyQueryOf(fields));
    navigation.goBack();
  };

  // Called as a plain function and not used as a component. A component defined in here would be a
  // new type on every render, and React would remount each list and drop its state. The closing
  // flag counts the values before the press: with two chosen the third choice is made with the
  // flag off, and with three chosen the next one closes the list. Removal goes by index, so just
  // the pressed entry is taken out.
  const listSelect = ({ name, placeholder, options, closesAtThree }: ListField) => (
    <View key={name} style={styles.field}>
      <MultiSelect
        placeholder={placeholder}
        options={options}
        values={draft[name]}
        closeAfterSelect={closesAtThree === true && draft[name].length >= 3}
        onSelect={(option) => change({ [name]: [...draft[name], option.value] })}
        onDelete={(_value, index) => change({ [name]: withoutEntry(draft[name], index) })}
      />
    </View>
  );

  // Changing a unit empties both ends in the same update, because a number picked in one unit
  // means something else in the other: 150 as pounds must not turn into 150 kilograms. This also
  // happens when the highlighted unit is pressed again.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <View style={styles.header}>
        <IconButton
          icon={ICONS.leftArrow()}
          label="Back"
          slop={BACK_SLOP}
          onPress={save}
          style={styles.back}
        />
        <AppText fontWeight="bold" style={styles.title}>
          Filters
        </AppText>
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CheckRow
          label="Online"
          checked={draft.isOnline}
          onPress={() => change({ isOnline: !draft.isOnline })}
        />
        <CheckRow
          label="Hosting"
          checked={draft.isHosting}
          onPress={() => change({ isHosting: !draft.isHosting })}
        />
        {listSelect(TRIBES)}
        <View style={styles.field}>
          <AgePicker values={draft.age} onChange={(age) => change({ age })} />
        </View>
        {listSelect(LOOKING_FOR)}
        <BetweenPicker
          title="Weight"
          values={draft.weight}
          type={draft.weightUnit}
          types={WEIGHT_UNITS}
          options={weightRows}
          onChange={(weight) => change({ weight })}
          onChangeType={(weightUnit) => change({ weightUnit, weight: { from: null, to: null } })}
        />
        {BODY_FIELDS.map(listSelect)}
        <BetweenPicker
          title="Size"
          values={draft.size}
          type={draft.sizeUnit}
          types={SIZE_UNITS}
          options={sizeRows}
          onChange={(size) => change({ size })}
          onChangeType={(sizeUnit) => change({ sizeUnit, size: { from: null, to: null } })}
        />
        {MORE_FIELDS.map(listSelect)}
        <Pressable accessibilityRole="button" onPress={save} style={styles.apply}>
          <AppText fontWeight="bold" style={styles.applyText}>
            Apply
          </AppText>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

export default AdvancedFilter;

/**
 * The safe area leaves out the bottom edge, so the content's own bottom padding of 60 is what
 * keeps the Apply button off the end of the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#4DBBF9' },
  header: { height: 52, justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', left: 20, top: 0, bottom: 0, justifyContent: 'center' },
  title: { fontSize: 24, lineHeight: 36, color: 'black' },
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 60 },
  field: { marginBottom: 16 },
  apply: { alignItems: 'center', paddingVertical: 14 },
  applyText: { fontSize: 18, color: 'white' },
});

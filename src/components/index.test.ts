/*
 * Guards the component index in two ways: its set of names must match the table below, and each
 * name must be identical to the export of the module that defines it. The table is written by
 * hand, apart from the index, so a change to one without the other fails. A component that moves
 * to another path needs its new path in both places.
 */
import * as index from './index';

// Each name must be the very component its own module exports, not a copy or a wrapper.
const OWN_MODULES: Record<string, () => Record<string, unknown>> = {
  // The index import above has already loaded these modules. A require here gets the same instance
  // from Jest's module registry, which is what makes a comparison by identity meaningful.
  AdsFull: () => require('@/screens/chat/ads/AdsFull'),
  AdvancedFilter: () => require('@/screens/discovery/filter/AdvancedFilter'),
  AgePicker: () => require('./pickers/AgePicker'),
  AppBackground: () => require('./display/AppBackground'),
  AppInput: () => require('./inputs/AppInput'),
  AppText: () => require('./text/AppText'),
  AutocompleteInput: () => require('@/app/place/AutocompleteInput'),
  Button: () => require('./buttons/Button'),
  CameraLibraryModal: () => require('@/screens/chat/conversation/CameraLibraryModal'),
  Checkbox: () => require('./toggles/Checkbox'),
  CircleButton: () => require('./buttons/CircleButton'),
  DatePicker: () => require('./pickers/DatePicker'),
  DeleteAccModal: () => require('@/screens/profile/edit/DeleteAccModal'),
  Dropdown: () => require('./selects/Dropdown'),
  EventsOpen: () => require('@/screens/discovery/events/EventsOpen'),
  Filter: () => require('@/screens/discovery/filter/Filter'),
  FullScreenPopup: () => require('./dialogs/FullScreenPopup'),
  Header: () => require('./display/Header'),
  InputWithSelect: () => require('./inputs/InputWithSelect'),
  LoadImage: () => require('./display/LoadImage'),
  Menu: () => require('@/app/shell/Menu'),
  Messages: () => require('@/screens/chat/conversation/Messages'),
  ModalSponsor: () => require('@/screens/chat/sponsor/ModalSponsor'),
  MultiSelect: () => require('./selects/MultiSelect'),
  OtpCode: () => require('./inputs/OtpCode'),
  PhoneInput: () => require('./inputs/PhoneInput'),
  Picker: () => require('./pickers/Picker'),
  ProgressBar: () => require('./display/ProgressBar'),
  RadioChooser: () => require('@/screens/chat/sponsor/RadioChooser'),
  Report: () => require('@/screens/chat/report/Report'),
  Resend: () => require('./inputs/Resend'),
  Select: () => require('./selects/Select'),
  SelectWithCustom: () => require('./selects/SelectWithCustom'),
  SocialLinkInput: () => require('./inputs/SocialLinkInput'),
  SponsoredMessage: () => require('@/screens/chat/sponsor/SponsoredMessage'),
  Switcher: () => require('./toggles/Switcher'),
  Textarea: () => require('./inputs/Textarea'),
  Tribes: () => require('./selects/Tribes'),
  UnitSelect: () => require('./pickers/UnitSelect'),
  UserImageModal: () => require('@/screens/profile/forms/UserImageModal'),
  UserInfo: () => require('@/screens/discovery/profile/UserInfo'),
  UsersSwipers: () => require('@/screens/discovery/swiper/UsersSwipers'),
  UserView: () => require('@/screens/discovery/profile/UserView'),
};

describe('components index', () => {
  it('exports exactly its forty-three names', () => {
    // Both sides are sorted because the order of exports does not matter. A name present on one
    // side only fails here.
    expect(Object.keys(index).sort()).toEqual(Object.keys(OWN_MODULES).sort());
    // The line above still passes when a name is added to the index and the table together. This
    // count fails then, so growing or shrinking the index also means changing the number here.
    expect(Object.keys(index)).toHaveLength(43);
  });

  it.each(Object.keys(OWN_MODULES))('%s is the same object as its own module export', (name) => {
    // The key serves twice: it picks the module and names the export read from it, so a module
    // that offers the component only as its default export does not pass.
    const own = OWN_MODULES[name]()[name];
    // If the name were undefined on both sides, the identity check below would pass, so the
    // module's own export is checked first.
    expect(own).toBeDefined();
    expect((index as Record<string, unknown>)[name]).toBe(own);
  });
});

import * as index from './index';

// Each name must be the very component its own module exports, not a copy or a wrapper.
const OWN_MODULES: Record<string, () => Record<string, unknown>> = {
  AdsFull: () => require('@/screens/chat/AdsFull'),
  AdvancedFilter: () => require('@/screens/discovery/AdvancedFilter'),
  AgePicker: () => require('./AgePicker'),
  AppBackground: () => require('./AppBackground'),
  AppInput: () => require('./AppInput'),
  AppText: () => require('./AppText'),
  AutocompleteInput: () => require('@/app/AutocompleteInput'),
  Button: () => require('./Button'),
  CameraLibraryModal: () => require('@/screens/chat/CameraLibraryModal'),
  Checkbox: () => require('./Checkbox'),
  CircleButton: () => require('./CircleButton'),
  DatePicker: () => require('./DatePicker'),
  DeleteAccModal: () => require('@/screens/profile/DeleteAccModal'),
  Dropdown: () => require('./Dropdown'),
  EventsOpen: () => require('@/screens/discovery/EventsOpen'),
  Filter: () => require('@/screens/discovery/Filter'),
  FullScreenPopup: () => require('./FullScreenPopup'),
  Header: () => require('./Header'),
  InputWithSelect: () => require('./InputWithSelect'),
  LoadImage: () => require('./LoadImage'),
  Menu: () => require('@/app/Menu'),
  Messages: () => require('@/screens/chat/Messages'),
  ModalSponsor: () => require('@/screens/chat/ModalSponsor'),
  MultiSelect: () => require('./MultiSelect'),
  OtpCode: () => require('./OtpCode'),
  PhoneInput: () => require('./PhoneInput'),
  Picker: () => require('./Picker'),
  ProgressBar: () => require('./ProgressBar'),
  RadioChooser: () => require('@/screens/chat/RadioChooser'),
  Report: () => require('@/screens/chat/Report'),
  Resend: () => require('./Resend'),
  Select: () => require('./Select'),
  SelectWithCustom: () => require('./SelectWithCustom'),
  SocialLinkInput: () => require('./SocialLinkInput'),
  SponsoredMessage: () => require('@/screens/chat/SponsoredMessage'),
  Switcher: () => require('./Switcher'),
  Textarea: () => require('./Textarea'),
  Tribes: () => require('./Tribes'),
  UnitSelect: () => require('./UnitSelect'),
  UserImageModal: () => require('@/screens/profile/UserImageModal'),
  UserInfo: () => require('@/screens/discovery/UserInfo'),
  UsersSwipers: () => require('@/screens/discovery/UsersSwipers'),
  UserView: () => require('@/screens/discovery/UserView'),
};

describe('components index', () => {
  it('exports exactly its forty-three names', () => {
    expect(Object.keys(index).sort()).toEqual(Object.keys(OWN_MODULES).sort());
    expect(Object.keys(index)).toHaveLength(43);
  });

  it.each(Object.keys(OWN_MODULES))('%s is the same object as its own module export', (name) => {
    const own = OWN_MODULES[name]()[name];
    expect(own).toBeDefined();
    expect((index as Record<string, unknown>)[name]).toBe(own);
  });
});

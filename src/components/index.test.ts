import * as index from './index';

// Each name must be the very component its own module exports, not a copy or a wrapper.
const OWN_MODULES: Record<string, () => Record<string, unknown>> = {
  AdsFull: () => require('@/screens/chat/ads/AdsFull'),
  AdvancedFilter: () => require('@/screens/discovery/filter/AdvancedFilter'),
  AgePicker: () => require('./AgePicker'),
  AppBackground: () => require('./AppBackground'),
  AppInput: () => require('./AppInput'),
  AppText: () => require('./AppText'),
  AutocompleteInput: () => require('@/app/place/AutocompleteInput'),
  Button: () => require('./Button'),
  CameraLibraryModal: () => require('@/screens/chat/conversation/CameraLibraryModal'),
  Checkbox: () => require('./Checkbox'),
  CircleButton: () => require('./CircleButton'),
  DatePicker: () => require('./DatePicker'),
  DeleteAccModal: () => require('@/screens/profile/edit/DeleteAccModal'),
  Dropdown: () => require('./Dropdown'),
  EventsOpen: () => require('@/screens/discovery/events/EventsOpen'),
  Filter: () => require('@/screens/discovery/filter/Filter'),
  FullScreenPopup: () => require('./FullScreenPopup'),
  Header: () => require('./Header'),
  InputWithSelect: () => require('./InputWithSelect'),
  LoadImage: () => require('./LoadImage'),
  Menu: () => require('@/app/shell/Menu'),
  Messages: () => require('@/screens/chat/conversation/Messages'),
  ModalSponsor: () => require('@/screens/chat/sponsor/ModalSponsor'),
  MultiSelect: () => require('./MultiSelect'),
  OtpCode: () => require('./OtpCode'),
  PhoneInput: () => require('./PhoneInput'),
  Picker: () => require('./Picker'),
  ProgressBar: () => require('./ProgressBar'),
  RadioChooser: () => require('@/screens/chat/sponsor/RadioChooser'),
  Report: () => require('@/screens/chat/report/Report'),
  Resend: () => require('./Resend'),
  Select: () => require('./Select'),
  SelectWithCustom: () => require('./SelectWithCustom'),
  SocialLinkInput: () => require('./SocialLinkInput'),
  SponsoredMessage: () => require('@/screens/chat/sponsor/SponsoredMessage'),
  Switcher: () => require('./Switcher'),
  Textarea: () => require('./Textarea'),
  Tribes: () => require('./Tribes'),
  UnitSelect: () => require('./UnitSelect'),
  UserImageModal: () => require('@/screens/profile/forms/UserImageModal'),
  UserInfo: () => require('@/screens/discovery/profile/UserInfo'),
  UsersSwipers: () => require('@/screens/discovery/swiper/UsersSwipers'),
  UserView: () => require('@/screens/discovery/profile/UserView'),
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

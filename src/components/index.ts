// One table of the shared components and of the screens that other parts of the app place. The
// kit's units lie beside it in folders by kind (text/, buttons/, toggles/, inputs/, selects/,
// pickers/, dialogs/, display/), each with its twins, rules and tests; this table stays here.
//
// Screens take kit units from the units' own files, and so do the units themselves: a unit, or a
// screen that this table lists, that took a unit through it would load itself in a circle (only a
// screen it does not list may go through it). The units it does not list (IconButton, Chip,
// CheckRow, FormSelects, Skeleton and the like) are reached by their own paths only.

export { AdsFull } from '@/screens/chat/ads/AdsFull';
export { AdvancedFilter } from '@/screens/discovery/filter/AdvancedFilter';
export { AgePicker } from './pickers/AgePicker';
export { AppBackground } from './display/AppBackground';
export { AppInput } from './inputs/AppInput';
export { AppText } from './text/AppText';
export { AutocompleteInput } from '@/app/place/AutocompleteInput';
export { Button } from './buttons/Button';
export { CameraLibraryModal } from '@/screens/chat/conversation/CameraLibraryModal';
export { Checkbox } from './toggles/Checkbox';
export { CircleButton } from './buttons/CircleButton';
export { DatePicker } from './pickers/DatePicker';
export { DeleteAccModal } from '@/screens/profile/edit/DeleteAccModal';
export { Dropdown } from './selects/Dropdown';
export { EventsOpen } from '@/screens/discovery/events/EventsOpen';
export { Filter } from '@/screens/discovery/filter/Filter';
export { FullScreenPopup } from './dialogs/FullScreenPopup';
export { Header } from './display/Header';
export { InputWithSelect } from './inputs/InputWithSelect';
export { LoadImage } from './display/LoadImage';
export { Menu } from '@/app/shell/Menu';
export { Messages } from '@/screens/chat/conversation/Messages';
export { ModalSponsor } from '@/screens/chat/sponsor/ModalSponsor';
export { MultiSelect } from './selects/MultiSelect';
export { OtpCode } from './inputs/OtpCode';
export { PhoneInput } from './inputs/PhoneInput';
export { Picker } from './pickers/Picker';
export { ProgressBar } from './display/ProgressBar';
export { RadioChooser } from '@/screens/chat/sponsor/RadioChooser';
export { Report } from '@/screens/chat/report/Report';
export { Resend } from './inputs/Resend';
export { Select } from './selects/Select';
export { SelectWithCustom } from './selects/SelectWithCustom';
export { SocialLinkInput } from './inputs/SocialLinkInput';
export { SponsoredMessage } from '@/screens/chat/sponsor/SponsoredMessage';
export { Switcher } from './toggles/Switcher';
export { Textarea } from './inputs/Textarea';
export { Tribes } from './selects/Tribes';
export { UnitSelect } from './pickers/UnitSelect';
export { UserImageModal } from '@/screens/profile/forms/UserImageModal';
export { UserInfo } from '@/screens/discovery/profile/UserInfo';
export { UsersSwipers } from '@/screens/discovery/swiper/UsersSwipers';
export { UserView } from '@/screens/discovery/profile/UserView';

// The one table through which screens reach the shared components and the screens that other
// parts of the app place. Kit units import their siblings from the siblings' own files instead:
// going through this table from inside the kit would make the units load one another in a circle.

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

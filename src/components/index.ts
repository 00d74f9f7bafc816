// The one table through which screens reach the shared components and the screens that other
// parts of the app place. Kit units import their siblings from the siblings' own files instead:
// going through this table from inside the kit would make the units load one another in a circle.

export { AdsFull } from '@/screens/chat/ads/AdsFull';
export { AdvancedFilter } from '@/screens/discovery/filter/AdvancedFilter';
export { AgePicker } from './AgePicker';
export { AppBackground } from './AppBackground';
export { AppInput } from './AppInput';
export { AppText } from './AppText';
export { AutocompleteInput } from '@/app/place/AutocompleteInput';
export { Button } from './Button';
export { CameraLibraryModal } from '@/screens/chat/conversation/CameraLibraryModal';
export { Checkbox } from './Checkbox';
export { CircleButton } from './CircleButton';
export { DatePicker } from './DatePicker';
export { DeleteAccModal } from '@/screens/profile/edit/DeleteAccModal';
export { Dropdown } from './Dropdown';
export { EventsOpen } from '@/screens/discovery/events/EventsOpen';
export { Filter } from '@/screens/discovery/filter/Filter';
export { FullScreenPopup } from './FullScreenPopup';
export { Header } from './Header';
export { InputWithSelect } from './InputWithSelect';
export { LoadImage } from './LoadImage';
export { Menu } from '@/app/shell/Menu';
export { Messages } from '@/screens/chat/conversation/Messages';
export { ModalSponsor } from '@/screens/chat/sponsor/ModalSponsor';
export { MultiSelect } from './MultiSelect';
export { OtpCode } from './OtpCode';
export { PhoneInput } from './PhoneInput';
export { Picker } from './Picker';
export { ProgressBar } from './ProgressBar';
export { RadioChooser } from '@/screens/chat/sponsor/RadioChooser';
export { Report } from '@/screens/chat/report/Report';
export { Resend } from './Resend';
export { Select } from './Select';
export { SelectWithCustom } from './SelectWithCustom';
export { SocialLinkInput } from './SocialLinkInput';
export { SponsoredMessage } from '@/screens/chat/sponsor/SponsoredMessage';
export { Switcher } from './Switcher';
export { Textarea } from './Textarea';
export { Tribes } from './Tribes';
export { UnitSelect } from './UnitSelect';
export { UserImageModal } from '@/screens/profile/forms/UserImageModal';
export { UserInfo } from '@/screens/discovery/profile/UserInfo';
export { UsersSwipers } from '@/screens/discovery/swiper/UsersSwipers';
export { UserView } from '@/screens/discovery/profile/UserView';

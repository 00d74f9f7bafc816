// The one table through which screens reach the shared components and the screens that other
// parts of the app place. Kit units import their siblings from the siblings' own files instead:
// going through this table from inside the kit would make the units load one another in a circle.

export { AdsFull } from '@/screens/chat/AdsFull';
export { AdvancedFilter } from '@/screens/discovery/AdvancedFilter';
export { AgePicker } from './AgePicker';
export { AppBackground } from './AppBackground';
export { AppInput } from './AppInput';
export { AppText } from './AppText';
export { AutocompleteInput } from '@/app/AutocompleteInput';
export { Button } from './Button';
export { CameraLibraryModal } from '@/screens/chat/CameraLibraryModal';
export { Checkbox } from './Checkbox';
export { CircleButton } from './CircleButton';
export { DatePicker } from './DatePicker';
export { DeleteAccModal } from '@/screens/profile/DeleteAccModal';
export { Dropdown } from './Dropdown';
export { EventsOpen } from '@/screens/discovery/EventsOpen';
export { Filter } from '@/screens/discovery/Filter';
export { FullScreenPopup } from './FullScreenPopup';
export { Header } from './Header';
export { InputWithSelect } from './InputWithSelect';
export { LoadImage } from './LoadImage';
export { Menu } from '@/app/Menu';
export { Messages } from '@/screens/chat/Messages';
export { ModalSponsor } from '@/screens/chat/ModalSponsor';
export { MultiSelect } from './MultiSelect';
export { OtpCode } from './OtpCode';
export { PhoneInput } from './PhoneInput';
export { Picker } from './Picker';
export { ProgressBar } from './ProgressBar';
export { RadioChooser } from '@/screens/chat/RadioChooser';
export { Report } from '@/screens/chat/Report';
export { Resend } from './Resend';
export { Select } from './Select';
export { SelectWithCustom } from './SelectWithCustom';
export { SocialLinkInput } from './SocialLinkInput';
export { SponsoredMessage } from '@/screens/chat/SponsoredMessage';
export { Switcher } from './Switcher';
export { Textarea } from './Textarea';
export { Tribes } from './Tribes';
export { UnitSelect } from './UnitSelect';
export { UserImageModal } from '@/screens/profile/UserImageModal';
export { UserInfo } from '@/screens/discovery/UserInfo';
export { UsersSwipers } from '@/screens/discovery/UsersSwipers';
export { UserView } from '@/screens/discovery/UserView';

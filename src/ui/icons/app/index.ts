export type { AppIconProps } from './BaseSvgIcon';
export {
  CheckboxIcon,
  IconAlert,
  IconAlertCircle,
  IconBack,
  IconChoice,
  IconClose,
  IconCry,
  IconMinus,
  IconOk,
  IconPlus,
} from './controls';
export { IconAddEmployee, IconEmployee, IconProfileAvatar } from './people';
export {
  IconAddPosTablet,
  IconCamera,
  IconPhoto,
  IconPosTabled,
  IconPosTablet,
  IconQRCode,
} from './devices';
export { IconDrop, IconPen, IconPlaceProfile, IconStats, LanguageIcon } from './places';
export { IconEllipse, IconRectangle, IconSnake, IconStar } from './confetti';
export { IconMarlet, YouTubeIcon } from './brand';
export { default } from './SvgIcon';

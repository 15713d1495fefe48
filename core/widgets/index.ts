export { BottomSheet } from './BottomSheet';
export type { BottomSheetProps } from './BottomSheet';
export {
  contrastRatio,
  ensureLightColor,
  getContrastTextColor,
  getLuminance,
  hexToRgb,
  readableTextOn,
} from './colorUtils';
export type { Rgb } from './colorUtils';
export { IconButton } from './IconButton';
export type { IconButtonProps } from './IconButton';
export { ImageViewerModal } from './ImageViewerModal';
export type { ImageViewerModalProps } from './ImageViewerModal';
export { InitialsAvatar } from './InitialsAvatar';
export type { InitialsAvatarProps } from './InitialsAvatar';
export { OptionsModal } from './OptionsModal';
export type { OptionItem, OptionsModalProps } from './OptionsModal';
export { Skeleton } from './Skeleton';
export type { SkeletonProps } from './Skeleton';
export { ListState } from './ListState';
export type { ListStateProps } from './ListState';
export { Screen } from './Screen';
export type { ScreenProps } from './Screen';
export { BackButton, ScreenHeader } from './ScreenHeader';
export type { BackButtonProps, ScreenHeaderProps } from './ScreenHeader';
export { SearchField } from './SearchField';
export type { SearchFieldProps } from './SearchField';
export { SegmentTabs } from './SegmentTabs';
export type { SegmentTab, SegmentTabsProps } from './SegmentTabs';
export { touchSlop } from './touch';

export { ZuntaBadge, type ZuntaBadgeProps } from '@/design/badges';
export { avatarInitials } from './avatarInitials';
export { IMAGE_FADE_MS } from './imageFade';
export { Screen, type ScreenProps } from './Screen';
export { AVATAR_DEFAULT_SIZE, ZuntaAvatar, type ZuntaAvatarProps } from './ZuntaAvatar';
export {
  BUTTON_DISABLED_OPACITY,
  BUTTON_PRESSED_OPACITY,
  ZuntaButton,
  type ZuntaButtonProps,
  type ZuntaButtonVariant,
} from './ZuntaButton';
export { ZuntaCard, type ZuntaCardProps } from './ZuntaCard';
export {
  ZuntaChoiceGroup,
  type ZuntaChoice,
  type ZuntaChoiceGroupProps,
  type ZuntaChoiceGroupLayout,
  type ZuntaChoiceGroupVariant,
} from './ZuntaChoiceGroup';
export {
  PROFILE_COVER_HEIGHT,
  PROFILE_COVER_VEIL,
  ZuntaProfileCover,
  type ZuntaProfileCoverProps,
} from './ZuntaProfileCover';
export {
  fetchNextPageAfterRefresh,
  infiniteListProps,
  infiniteListState,
  retryInfiniteQuery,
  ROWS_ONLY_LIST,
  ZuntaList,
  type ZuntaListProps,
  type ZuntaListState,
} from './ZuntaList';
export { sendOnModifiedEnter } from './keyboard';
export { preloadQrCode, QrCode, type QrCodeProps } from './QrCode';
export { ZuntaRetryNotice, type ZuntaRetryNoticeProps } from './ZuntaRetryNotice';
export { MULTILINE_MIN_LINES, ZuntaTextField, type ZuntaTextFieldProps } from './ZuntaTextField';
export { WORDMARK_ASPECT_RATIO, WORDMARK_MAX_WIDTH, ZuntaWordmark, type ZuntaWordmarkProps } from './ZuntaWordmark';
export {
  CHECKBOX_GROUP_A11Y,
  checkboxA11y,
  composedButtonA11y,
  DECORATIVE_A11Y,
  nameAfterVisible,
  pictureButtonA11y,
  radioA11y,
  radioGroupA11y,
  switchA11y,
  TAB_LIST_A11Y,
  tabA11y,
  toggleButtonA11y,
} from './accessibility';
export { ErrorLine } from './ErrorLine';
export { FormTextField, type FormTextFieldProps } from './FormTextField';
export { CardLoadingRow } from './CardLoadingRow';
export { MIN_TOUCH_SIZE, textLinkTouch, TOUCH_ROW, TOUCH_TARGET } from './touchTarget';
export { ZuntaSwitch, type ZuntaSwitchProps } from './ZuntaSwitch';
export { ZuntaPendingAction, type ZuntaPendingActionProps } from './ZuntaPendingAction';
export { ZuntaSettingsCard, type ZuntaSettingsCardProps } from './ZuntaSettingsCard';
export { ZuntaTitledScreen, type ZuntaTitledScreenProps } from './ZuntaTitledScreen';

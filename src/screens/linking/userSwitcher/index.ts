export { FailedToSwitchUserModal, type FailedToSwitchUserModalProps } from './FailedToSwitchUserModal';
export { HomeUserSwitchSection } from './HomeUserSwitchSection';
export { SubUserNotAvailableModal, type SubUserNotAvailableModalProps } from './SubUserNotAvailableModal';
export {
  TmpSubUserNotAvailableModal,
  type TmpSubUserNotAvailableModalProps,
} from './TmpSubUserNotAvailableModal';
export { UserIcon, type UserIconProps } from './UserIcon';

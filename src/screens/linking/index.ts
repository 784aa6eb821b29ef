export { CustomerIdModal, type CustomerIdModalProps } from './CustomerIdModal';
export {
  CustomerProfileExpiredModal,
  type CustomerProfileExpiredModalProps,
} from './CustomerProfileExpiredModal';
export { ErrorModal, type ErrorModalProps } from './ErrorModal';
export { LinkingCustomerScreen, type LinkingCustomerScreenParams } from './LinkingCustomerScreen';
export { LinkingRequirementsModal, type LinkingRequirementsModalProps } from './LinkingRequirementsModal';
export { LinkingSuccessModal, type LinkingSuccessModalProps } from './LinkingSuccessModal';
export { parseCustomerInfo, type ScannedCustomerInfo } from './parseCustomerInfo';
export { QRCodeScanningModal, type QRCodeScanningModalProps } from './QRCodeScanningModal';
export { QualificationRequirementsModal } from './QualificationRequirementsModal';
export {
  FailedToSwitchUserModal,
  HomeUserSwitchSection,
  SubUserNotAvailableModal,
  TmpSubUserNotAvailableModal,
  UserIcon,
  type FailedToSwitchUserModalProps,
  type SubUserNotAvailableModalProps,
  type TmpSubUserNotAvailableModalProps,
  type UserIconProps,
} from './userSwitcher';

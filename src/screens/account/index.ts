export { BacklinkedUserCancelationModal } from './BacklinkedUserCancelationModal';
export { BacklinkedUserList } from './BacklinkedUserList';
export { CancelationModal } from './CancelationModal';
export { CustomerHeading, type CustomerHeadingProps } from './CustomerHeading';
export { MainUserUnlinkingModals, type MainUserUnlinkingModalsProps } from './MainUserUnlinkingModals';
export { MyProfileAdditionalUserSection } from './MyProfileAdditionalUserSection';
export { MyProfileDetailScreen } from './MyProfileDetailScreen';
export { MyProfileLinkedUsersSection } from './MyProfileLinkedUsersSection';
export { MyProfileMainUserSection } from './MyProfileMainUserSection';
export { MyProfileScreen } from './MyProfileScreen';
export { SubUserCancelationModal } from './SubUserCancelationModal';
export { SubUserList } from './SubUserList';
export { UnlinkingSuccessModal, type UnlinkingSuccessModalProps } from './UnlinkingSuccessModal';
export { UpdatingCustomerConfirmationScreen } from './UpdatingCustomerConfirmationScreen';
export { UpdatingCustomerFinishedScreen } from './UpdatingCustomerFinishedScreen';
export type {
  UpdatingCustomerConfirmationParams,
  UpdatingCustomerFormState,
} from './UpdatingCustomerFormState';
export { UpdatingCustomerScreen } from './UpdatingCustomerScreen';

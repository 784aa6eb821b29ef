export { ContactButtonOnHeaderLeft, type ContactButtonOnHeaderLeftProps } from './ContactButtonOnHeaderLeft';
export { ContactModal, type ContactModalProps } from './ContactModal';
export { CustomerInfoPanel, type CustomerInfoPanelProps } from './CustomerInfoPanel';
export { HomeHeaderRight } from './HomeHeaderRight';
export { HomeScreen, type HomeScreenParams } from './HomeScreen';

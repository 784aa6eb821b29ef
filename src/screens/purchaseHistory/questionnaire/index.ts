export {
  PurchaseHistoryDetailsUpperTab,
  type PurchaseHistoryDetailsUpperTabProps,
} from './PurchaseHistoryDetailsUpperTab';
export { QuestionnaireCompletedScreen } from './QuestionnaireCompletedScreen';
export { QuestionnaireForm, type QuestionnaireFormProps } from './QuestionnaireForm';
export { QuestionnaireProgressBar, type QuestionnaireProgressBarProps } from './QuestionnaireProgressBar';

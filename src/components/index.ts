export { BaseModal, type BaseModalProps } from './BaseModal';
export { BaseTemplate, type BaseTemplateProps } from './BaseTemplate';
export { Card, type CardProps } from './Card';
export { CardRow, type CardRowProps } from './CardRow';
export { Checkbox, type CheckboxProps } from './Checkbox';
export { CheckMarkIcon } from './CheckMarkIcon';
export { ChevronLeftIcon } from './ChevronLeftIcon';
export { ChevronRightIcon } from './ChevronRightIcon';
export { CloseButtonOnHeaderRight, type CloseButtonOnHeaderRightProps } from './CloseButtonOnHeaderRight';
export { CloseIcon } from './CloseIcon';
export { Date, type DateProps } from './Date';
export {
  DatePickerInputGroup,
  formatPickedDate,
  type DatePickerInputGroupProps,
} from './DatePickerInputGroup';
export { DeleteButton, type DeleteButtonProps } from './DeleteButton';
export { EmptyBackButton } from './EmptyBackButton';
export { FormInputGroup, type FormInputGroupProps } from './FormInputGroup';
export { FormLabel, type FormLabelProps } from './FormLabel';
export { GlassesIcon } from './GlassesIcon';
export { GlassesTooltip, type GlassesTooltipProps } from './GlassesTooltip';
export { HeaderBackButton, type HeaderBackButtonProps } from './HeaderBackButton';
export { Heading1, type Heading1Props } from './Heading1';
export type { IconProps } from './IconProps';
export { InlineSpinner, type InlineSpinnerProps } from './InlineSpinner';
export { InputErrorMessages, type InputErrorMessagesProps } from './InputErrorMessages';
export { MainButton, type MainButtonProps } from './MainButton';
export { ModalPickerInputGroup, type ModalPickerInputGroupProps } from './ModalPickerInputGroup';
export { NoContent, type NoContentProps } from './NoContent';
export { PlusCircleIcon } from './PlusCircleIcon';
export { Radio, type RadioProps } from './Radio';
export { RedDot } from './RedDot';
export { RightAngleButton, type RightAngleButtonProps } from './RightAngleButton';
export { RoundedButton, type RoundedButtonProps } from './RoundedButton';
export { SheetBackButton } from './SheetBackButton';
export { SimpleModal, type SimpleModalProps } from './SimpleModal';
export { Spinner, type SpinnerProps } from './Spinner';
export { TextButtonOnHeaderRight, type TextButtonOnHeaderRightProps } from './TextButtonOnHeaderRight';
export { UnderlineButton, type UnderlineButtonProps } from './UnderlineButton';
export * from './tour';

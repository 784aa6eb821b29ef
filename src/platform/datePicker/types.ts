import type { ComponentType, ReactNode } from 'react';

/** A modal window the picker can render in where the platform has no picker window of its own. */
export interface DatePickerFrameProps {
  isOpen: boolean;
  onPressCancel?: () => void;
  children?: ReactNode;
}

export interface DatePickerModalProps {
  isVisible: boolean;
  /** Where the picker starts. */
  date: Date;
  /** The latest selectable day. */
  maximumDate: Date;
  /** Receives the picked moment; its calendar day in Japan time is the day the user chose. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** The window for platforms that draw the picker inside the app (the web build). */
  frame: ComponentType<DatePickerFrameProps>;
}

/*
 * Gathers the form widgets for import by name or through one object that holds the same
 * components.
 */
import { FormGroup } from './FormGroup';
import { FormPicker } from './FormPicker';
import { IconButton } from './IconButton';
import { Input } from './Input';
import { LabelInput } from './LabelInput';
import { StepIndicator } from './StepIndicator';
import { StepsProgressBar } from './StepsProgressBar';
import { Text } from './Text';
import { TextInput } from './TextInput';

/**
 * The widgets are imported first because `formWidgets` below needs them as local names, which a
 * direct re-export would not give. A new widget has to be added to both the export list and the
 * object.
 */
export {
  FormGroup,
  FormPicker,
  IconButton,
  Input,
  LabelInput,
  StepIndicator,
  StepsProgressBar,
  Text,
  TextInput,
};
export type { FormGroupProps } from './FormGroup';
export type { IconButtonProps } from './IconButton';
export type { LabelInputProps } from './LabelInput';
export type { StepIndicatorProps, StepIndicatorStyles } from './StepIndicator';
export type { StepsProgressBarProps } from './StepsProgressBar';
export type { TextInputProps } from './TextInput';

/** The form widgets under one name. */
export const formWidgets = {
  IconButton,
  StepsProgressBar,
  FormGroup,
  LabelInput,
  FormPicker,
  StepIndicator,
  Text,
  TextInput,
  Input,
};

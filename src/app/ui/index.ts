// The app's UI kit: buttons, loader, pictures, form widgets and the form screen layout.
export { AppButton } from './AppButton';
export type { AppButtonColor, AppButtonProps, AppButtonSize, AppButtonType } from './AppButton';
export { FallbackImage } from './FallbackImage';
export type { FallbackImageProps } from './FallbackImage';
export { fontStyles } from './fontStyles';
export { FormScreenLayout } from './FormScreenLayout';
export type { FormScreenLayoutProps } from './FormScreenLayout';
export * from './formWidgets';
export { generateId } from './generateId';
export { KitButton } from './kit/KitButton';
export type { KitButtonProps } from './kit/KitButton';
export { KitInput } from './kit/KitInput';
export type { KitInputProps } from './kit/KitInput';
export { Loader } from './Loader';
export type { LoaderProps } from './Loader';

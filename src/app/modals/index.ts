// The dialogs shared by many screens, and the options of the top-tab navigators.
export { ConfirmModal } from './ConfirmModal';
export type { ConfirmModalProps } from './ConfirmModal';
export { DEFAULT_OPTIONS } from './defaultOptions';
export { DeniedAsDriverModal } from './DeniedAsDriverModal';
export type { DeniedAsDriverModalProps } from './DeniedAsDriverModal';
export { OptionsMenuModal } from './OptionsMenuModal';
export type { MenuOption, OptionsMenuModalProps } from './OptionsMenuModal';
export { DEFAULT_CHARACTER_LIMIT, ShipmentModal, styles } from './ShipmentModal';
export type { ShipmentModalButton, ShipmentModalProps } from './ShipmentModal';

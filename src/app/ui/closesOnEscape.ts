import { Platform } from 'react-native';

type KeyEvent = { key: string; stopPropagation(): void };

/**
 * Spread on the outermost view inside a dialog: in the web build, Escape pressed within it
 * closes this dialog and goes no further, so that what lies beneath (the side menu also closes
 * on Escape) stays as it is. Phones close dialogs with the back button, through the modal's
 * `onRequestClose`.
 */
export function closesOnEscape(onClose: (() => void) | undefined): object {
  if (Platform.OS !== 'web' || !onClose) return {};
  return {
    onKeyUp: (event: KeyEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      onClose();
    },
  };
}

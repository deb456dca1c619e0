import { ScreenState } from '@/app/ui';

/**
 * A load that failed: its message and "Try again" (`<testID>-retry`). The UI kit's
 * `ScreenState` under its old name, until the jobs board draws that itself.
 */
export function LoadFailed({
  message,
  onRetry,
  testID = 'load-failed',
}: {
  message: string;
  onRetry: () => void;
  testID?: string;
}) {
  return <ScreenState kind="failed" message={message} onRetry={onRetry} testID={testID} />;
}

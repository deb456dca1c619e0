/**
 * Space presses a focused radio, check box or switch in the web build; on phones there is no
 * keyboard focus to act on, so nothing is installed. Gives back the uninstall.
 */
export function installSpaceActivation(): () => void {
  return () => undefined;
}

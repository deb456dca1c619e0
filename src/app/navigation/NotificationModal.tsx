/** The in-app notification pop-up shown over the signed-in tree. */
export function NotificationModal() {
  return null;
}

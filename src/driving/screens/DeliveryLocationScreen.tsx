import { StopLocationView } from '../components/StopLocationView';

/** The delivery place of the job the Partner runs, with directions to it. */
export function DeliveryLocationScreen() {
  return <StopLocationView stop="delivery" />;
}

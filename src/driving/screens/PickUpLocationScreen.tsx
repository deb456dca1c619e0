import { StopLocationView } from '../components/StopLocationView';

/** The pick-up place of the job the Partner runs, with directions to it. */
export function PickUpLocationScreen() {
  return <StopLocationView stop="pickUp" />;
}

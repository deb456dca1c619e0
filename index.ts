/*
 * Loads gestures first, silences developer overlays, then runs the app's entry.
 */
import './src/platform/gestures';
import 'expo';

import { appEntry, silenceDeveloperOverlays } from './src/app/composition/appEntry';

silenceDeveloperOverlays();
appEntry();

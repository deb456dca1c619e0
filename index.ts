import './src/platform/gestures';
import 'expo';

import { appEntry, silenceDeveloperOverlays } from './src/app/appEntry';

silenceDeveloperOverlays();
appEntry();

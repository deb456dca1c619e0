/*
 * Builds the app's fixed tables once, when the module loads. Both step indicator styles come from
 * one builder, which combines the shared sizes with a strong and a light palette colour, so a size
 * changed here changes both. The build keys are read at the same moment, and one that was not set
 * becomes an empty string.
 */
import { buildKey } from '../config/buildKeys';
import { colors } from '../theme/colors';

const stepSizes = {
  stepIndicatorSize: 14,
  currentStepIndicatorSize: 16,
  separatorStrokeWidth: 4,
  currentStepStrokeWidth: 2,
  stepStrokeWidth: 0,
  stepIndicatorLabelFontSize: 7,
  currentStepIndicatorLabelFontSize: 7,
  labelSize: 10,
};

/**
 * `main` marks what is done and `light` what lies ahead. The current step is the exception: its
 * circle is white, so its label inside takes `main` to stay readable.
 */
function stepIndicatorStyle(main: string, light: string) {
  return {
    ...stepSizes,
    stepStrokeCurrentColor: main,
    stepStrokeFinishedColor: main,
    separatorFinishedColor: main,
    stepIndicatorFinishedColor: main,
    currentStepLabelColor: main,
    labelColor: main,
    stepIndicatorLabelCurrentColor: main,
    stepStrokeUnFinishedColor: light,
    separatorUnFinishedColor: light,
    stepIndicatorUnFinishedColor: light,
    stepIndicatorCurrentColor: colors.white,
    stepIndicatorLabelFinishedColor: colors.white,
    stepIndicatorLabelUnFinishedColor: colors.white,
  };
}

export const googleApiStatus = {
  OK: 'OK',
  ZERO_RESULTS: 'ZERO_RESULTS',
  OVER_DAILY_LIMIT: 'OVER_DAILY_LIMIT',
  OVER_QUERY_LIMIT: 'OVER_QUERY_LIMIT',
  REQUEST_DENIED: 'REQUEST_DENIED',
  INVALID_REQUEST: 'INVALID_REQUEST',
  UNKNOWN_ERROR: 'UNKNOWN_ERROR',
} as const;

/**
 * `feeToShow` is the text of `feeValue` (0.1 is 10%), so the two must change together.
 */
export const appConstants = {
  GOOGLE_API_KEY: buildKey('GOOGLE_API_KEY'),
  GOOGLE_WEB_CLIENT_ID: buildKey('GOOGLE_WEB_CLIENT_ID'),
  photoPickerOptions: {
    medium: { compressImageQuality: 0.5, cropping: false, mediaType: 'photo' },
  },
  googleApiStatus,
  SOCIAL_ECOMMERCE: {
    SEARCH: 'assets/img/social-eCommerce/search.png',
    NEAR_ME: 'assets/img/social-eCommerce/near.png',
    PEOPLE_FOLLOW: 'assets/img/social-eCommerce/people.png',
  },
  PRODUCT_CONDITION: { USED: 'used', NEW: 'new' },
  LANGUAGE: { ES: 'es', EN: 'en' },
  ALERT: { photo: 'Do you want to use your camera?' },
  ECOM_EARNINGS: { feeToShow: '10%', feeValue: 0.1 },
  RATING_TYPE: { DRIVER: 'driver', SENDER: 'sender' },
  stepIndicatorBlueStyle: stepIndicatorStyle(colors.blueThird, colors.blueFourth),
  stepIndicatorGreenStyle: stepIndicatorStyle(colors.green, colors.greenLight),
} as const;

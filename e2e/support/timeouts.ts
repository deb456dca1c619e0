// The browser tests' build gives up on a request sooner than the app does (30 s, uploads 120 s),
// so that a reply the stand-in holds back ends within a test's wait for the time-out text.
export const TEST_REQUEST_TIMEOUT_MS = 4_000;
export const TEST_UPLOAD_TIMEOUT_MS = 6_000;

/** The build keys that set them. */
export const testTimeoutKeys = {
  REQUEST_TIMEOUT_MS: String(TEST_REQUEST_TIMEOUT_MS),
  UPLOAD_TIMEOUT_MS: String(TEST_UPLOAD_TIMEOUT_MS),
};

// The pictures of the sign-in screens. They load with the first screen; the full table in
// `images` loads with the signed-in code.
export const signInImages = {
  loginBackground: require('@/assets/images/login/login_back.jpg'),
  facebookIcon: require('@/assets/images/login/facebook-lite-apk.png'),
  facebook: require('@/assets/images/login/facebookIcon.png'),
  google: require('@/assets/images/login/googleIcon.png'),
  splashDeliver: require('@/assets/images/login/splashDeliver.png'),
  splashDeals: require('@/assets/images/login/splashDeals.png'),
  splashMoving: require('@/assets/images/login/splashMoving.png'),
  splashPointAB: require('@/assets/images/login/splash_point_a_b.png'),
  splashSell: require('@/assets/images/login/splashSell.png'),
  splashLogo: require('@/assets/images/login/splashLogo.png'),
} as const;

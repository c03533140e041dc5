// Route names. All navigation in the app is by these texts.
export const AppRoutes = {
  login: '/login',
  splash: '/splash',
  welcome: '/welcome',
  forgotPassword: '/forgot-password',
  pinput: '/pinput',
  resetPassword: '/reset-password',
  dashboard: '/dashboard',
  personalInformation: '/personal-information',
  groupInformation: '/group-information',
  additionalInformation: '/additional-information',
  bankDetail: '/bank-detail',
  dua: '/dua',
  videoView: '/video-view',
  pdfView: '/pdf-view',
  dezovurezDashboard: '/dezovurez-dashboard',
  hgoVerification: '/hgo-verification',
  hgoDetails: '/hgo-details',
  traningSchedule: '/traning-schedule',
  trainingCenter: '/training-center',
  appLanguage: '/app-language',
  profile: '/profile',
  medical: '/medical',
  medicalDetail: '/medical-detail',
  vaccineDetail: '/vaccine-detail',
  contactInformation: '/contact-information',
  places: '/places',
  prayerTimes: '/prayer-times',
  lostCard: '/lost-card',
  tawafCounter: '/tawaf-counter',
  arabicPhrases: '/arabic-phrases',
} as const;

// Shared screens pushed without a route of the table.
export const SharedScreens = {
  imageView: 'image-view',
  pdfScreen: 'pdf-screen',
} as const;

/**
 * The union of the path texts, such as '/login', not of the keys. It is derived from the table, so
 * a new entry joins it by itself. The table's const assertion keeps the texts literal; without it
 * this type would widen to string and a misspelt route would compile.
 */
export type RouteName = (typeof AppRoutes)[keyof typeof AppRoutes];
/**
 * Adds the two shared screens, which stay out of RouteName, so types mapped over RouteName do not
 * cover them.
 */
export type ScreenName = RouteName | (typeof SharedScreens)[keyof typeof SharedScreens];

import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import type { Binding } from '../core';
import { SplashBinding } from '../modules/splash/SplashBinding';
import { SplashView } from '../modules/splash/SplashView';
import { AppRoutes, SharedScreens, type ScreenName } from './AppRoutes';
import { preloadModules, type Loader } from './routeModules';

/**
 * One route: its name, its screen and its binding. Each screen and binding is loaded with
 * `import()`: in the browser build every one becomes a chunk of its own, fetched when first
 * needed (or ahead, see `prefetch`); in the phone build everything stays in the one bundle
 * and a module is evaluated on first use. Only the splash, the first route, is imported
 * statically: it is part of the first chunk, so it shows without a second round trip.
 *
 * A new route is one entry of the same form:
 *   { name: AppRoutes.x,
 *     view: () => import('../modules/x/XView').then((m) => m.XView),
 *     binding: () => import('../modules/x/XBinding').then((m) => m.XBinding) },
 */
export type RouteEntry = {
  name: ScreenName;
  view: Loader<ComponentType>;
  binding: Loader<Binding>;
};

let routes: RouteEntry[] | undefined;
let sharedScreens: RouteEntry[] | undefined;

export const AppPages = {
  /** The route table, in order; built once, on first use. */
  get routes(): RouteEntry[] {
    return (routes ??= [
      {
        name: AppRoutes.login,
        view: () => import('../modules/login/LoginView').then((m) => m.LoginView),
        binding: () => import('../modules/login/LoginBinding').then((m) => m.LoginBinding),
      },
      { name: AppRoutes.splash, view: () => SplashView, binding: () => SplashBinding },
      {
        name: AppRoutes.welcome,
        view: () => import('../modules/welcome/WelcomeView').then((m) => m.WelcomeView),
        binding: () => import('../modules/welcome/WelcomeBinding').then((m) => m.WelcomeBinding),
      },
      {
        name: AppRoutes.forgotPassword,
        view: () => import('../modules/forgot_password/ForgotPasswordView').then((m) => m.ForgotPasswordView),
        binding: () => import('../modules/forgot_password/ForgotPasswordBinding').then((m) => m.ForgotPasswordBinding),
      },
      {
        name: AppRoutes.pinput,
        view: () => import('../modules/pinput/PinputView').then((m) => m.PinputView),
        binding: () => import('../modules/pinput/PinputBinding').then((m) => m.PinputBinding),
      },
      {
        name: AppRoutes.resetPassword,
        view: () => import('../modules/reset_password/ResetPasswordView').then((m) => m.ResetPasswordView),
        binding: () => import('../modules/reset_password/ResetPasswordBinding').then((m) => m.ResetPasswordBinding),
      },
      {
        name: AppRoutes.dashboard,
        view: () => import('../modules/dashboard/DashboardView').then((m) => m.DashboardView),
        binding: () => import('../modules/dashboard/DashboardBinding').then((m) => m.DashboardBinding),
      },
      {
        name: AppRoutes.personalInformation,
        view: () => import('../modules/personal_information/PersonalInformationView').then((m) => m.PersonalInformationView),
        binding: () => import('../modules/personal_information/PersonalInformationBinding').then((m) => m.PersonalInformationBinding),
      },
      {
        name: AppRoutes.groupInformation,
        view: () => import('../modules/group_information/GroupInformationView').then((m) => m.GroupInformationView),
        binding: () => import('../modules/group_information/GroupInformationBinding').then((m) => m.GroupInformationBinding),
      },
      {
        name: AppRoutes.additionalInformation,
        view: () => import('../modules/additional_facility/AdditionalInformationView').then((m) => m.AdditionalInformationView),
        binding: () => import('../modules/additional_facility/AdditionalInformationBinding').then((m) => m.AdditionalInformationBinding),
      },
      {
        name: AppRoutes.bankDetail,
        view: () => import('../modules/bank_details/BankDetailView').then((m) => m.BankDetailView),
        binding: () => import('../modules/additional_facility/AdditionalInformationBinding').then((m) => m.AdditionalInformationBinding),
      },
      {
        name: AppRoutes.dua,
        view: () => import('../modules/dua/DuaView').then((m) => m.DuaView),
        binding: () => import('../modules/dua/DuaBinding').then((m) => m.DuaBinding),
      },
      {
        name: AppRoutes.videoView,
        view: () => import('../modules/video_view/VideoViewView').then((m) => m.VideoViewView),
        binding: () => import('../modules/video_view/VideoViewBinding').then((m) => m.VideoViewBinding),
      },
      {
        name: AppRoutes.pdfView,
        view: () => import('../modules/pdf_view/PdfViewView').then((m) => m.PdfViewView),
        binding: () => import('../modules/pdf_view/PdfViewBinding').then((m) => m.PdfViewBinding),
      },
      {
        name: AppRoutes.dezovurezDashboard,
        view: () => import('../modules/dezovurez_dashboard/DezovurezDashboardView').then((m) => m.DezovurezDashboardView),
        binding: () => import('../modules/dezovurez_dashboard/DezovurezDashboardBinding').then((m) => m.DezovurezDashboardBinding),
      },
      {
        name: AppRoutes.hgoVerification,
        view: () => import('../modules/hgo_verification/HgoVerificationView').then((m) => m.HgoVerificationView),
        binding: () => import('../modules/hgo_verification/HgoVerificationBinding').then((m) => m.HgoVerificationBinding),
      },
      {
        name: AppRoutes.hgoDetails,
        view: () => import('../modules/hgo_details/HgoDetailsView').then((m) => m.HgoDetailsView),
        binding: () => import('../modules/hgo_details/HgoDetailsBinding').then((m) => m.HgoDetailsBinding),
      },
      {
        name: AppRoutes.traningSchedule,
        view: () => import('../modules/traning_schedule/TraningScheduleView').then((m) => m.TraningScheduleView),
        binding: () => import('../modules/traning_schedule/TraningScheduleBinding').then((m) => m.TraningScheduleBinding),
      },
      {
        name: AppRoutes.trainingCenter,
        view: () => import('../modules/training_center/TrainingCenterView').then((m) => m.TrainingCenterView),
        binding: () => import('../modules/training_center/TrainingCenterBinding').then((m) => m.TrainingCenterBinding),
      },
      {
        name: AppRoutes.appLanguage,
        view: () => import('../modules/app_language/AppLanguageView').then((m) => m.AppLanguageView),
        binding: () => import('../modules/app_language/AppLanguageBinding').then((m) => m.AppLanguageBinding),
      },
      {
        name: AppRoutes.profile,
        view: () => import('../modules/profile/ProfileView').then((m) => m.ProfileView),
        binding: () => import('../modules/profile/ProfileBinding').then((m) => m.ProfileBinding),
      },
      {
        name: AppRoutes.medical,
        view: () => import('../modules/medical/MedicalView').then((m) => m.MedicalView),
        binding: () => import('../modules/medical/MedicalBinding').then((m) => m.MedicalBinding),
      },
      {
        name: AppRoutes.medicalDetail,
        view: () => import('../modules/medical_detail/MedicalDetailView').then((m) => m.MedicalDetailView),
        binding: () => import('../modules/medical_detail/MedicalDetailBinding').then((m) => m.MedicalDetailBinding),
      },
      {
        name: AppRoutes.vaccineDetail,
        view: () => import('../modules/vaccine_detail/VaccineDetailView').then((m) => m.VaccineDetailView),
        binding: () => import('../modules/vaccine_detail/VaccineDetailBinding').then((m) => m.VaccineDetailBinding),
      },
      {
        name: AppRoutes.contactInformation,
        view: () => import('../modules/contact_information/ContactInformationView').then((m) => m.ContactInformationView),
        binding: () => import('../modules/contact_information/ContactInformationBinding').then((m) => m.ContactInformationBinding),
      },
      {
        name: AppRoutes.places,
        view: () => import('../modules/places/PlacesView').then((m) => m.PlacesView),
        binding: () => import('../modules/places/PlacesBinding').then((m) => m.PlacesBinding),
      },
      {
        name: AppRoutes.prayerTimes,
        view: () => import('../modules/prayer_times/PrayerTimesView').then((m) => m.PrayerTimesView),
        binding: () => import('../modules/prayer_times/PrayerTimesBinding').then((m) => m.PrayerTimesBinding),
      },
    ]);
  },
  /** Screens pushed without a route of the table (the image viewer, the document screen). */
  get sharedScreens(): RouteEntry[] {
    return (sharedScreens ??= [
      {
        name: SharedScreens.imageView,
        view: () => import('../modules/image_view/ImageViewScreen').then((m) => m.ImageViewScreen),
        binding: () => import('../modules/image_view/ImageViewBinding').then((m) => m.ImageViewBinding),
      },
      {
        name: SharedScreens.pdfScreen,
        view: () => import('../modules/pdf_view/PDFScreen').then((m) => m.PDFScreen),
        binding: () => import('../modules/pdf_view/PDFScreenBinding').then((m) => m.PDFScreenBinding),
      },
    ]);
  },
  /**
   * In the browser, fetches every route's chunk once the splash shows, so that no later
   * screen waits and the app keeps working when the network drops after start. On the phone
   * every screen is in the bundle already and is evaluated on first use, so nothing is done.
   * Resolves with the routes that could not be fetched (they try again when opened).
   */
  prefetch(): Promise<string[]> {
    if (Platform.OS !== 'web') return Promise.resolve([]);
    // The animated parts that screens load lazily (the flip card, the zoomable picture) are a
    // chunk of their own: fetched ahead as well, so they too open without a network.
    const motion = import('../widgets/motion').then(
      () => [],
      () => ['widgets/motion'],
    );
    return Promise.all([preloadModules([...AppPages.routes, ...AppPages.sharedScreens]), motion]).then(([routes, more]) => [...routes, ...more]);
  },
};

/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';
import type { Binding } from '../core';
import { AppRoutes, SharedScreens, type ScreenName } from './AppRoutes';

/**
 * One route: its name, its screen and its binding. Screens and bindings are loaded on first
 * use (inline requires), so start-up evaluates only the root and the splash.
 */
export type RouteEntry = {
  name: ScreenName;
  view: () => ComponentType;
  binding: () => Binding;
};

// A route whose screen is not built yet: it registers nothing and shows its name.
function placeholder(name: ScreenName): RouteEntry {
  return {
    name,
    view: () => require('../modules/placeholder/PlaceholderView').PlaceholderView,
    binding: () => require('../modules/placeholder/PlaceholderBinding').PlaceholderBinding,
  };
}

let routes: RouteEntry[] | undefined;
let sharedScreens: RouteEntry[] | undefined;

export const AppPages = {
  /** The route table, in order; built once, on first use. */
  get routes(): RouteEntry[] {
    return (routes ??= [
      {
        name: AppRoutes.login,
        view: () => require('../modules/login/LoginView').LoginView,
        binding: () => require('../modules/login/LoginBinding').LoginBinding,
      },
      {
        name: AppRoutes.splash,
        view: () => require('../modules/splash/SplashView').SplashView,
        binding: () => require('../modules/splash/SplashBinding').SplashBinding,
      },
      {
        name: AppRoutes.welcome,
        view: () => require('../modules/welcome/WelcomeView').WelcomeView,
        binding: () => require('../modules/welcome/WelcomeBinding').WelcomeBinding,
      },
      {
        name: AppRoutes.forgotPassword,
        view: () => require('../modules/forgot_password/ForgotPasswordView').ForgotPasswordView,
        binding: () => require('../modules/forgot_password/ForgotPasswordBinding').ForgotPasswordBinding,
      },
      {
        name: AppRoutes.pinput,
        view: () => require('../modules/pinput/PinputView').PinputView,
        binding: () => require('../modules/pinput/PinputBinding').PinputBinding,
      },
      {
        name: AppRoutes.resetPassword,
        view: () => require('../modules/reset_password/ResetPasswordView').ResetPasswordView,
        binding: () => require('../modules/reset_password/ResetPasswordBinding').ResetPasswordBinding,
      },
      {
        name: AppRoutes.dashboard,
        view: () => require('../modules/dashboard/DashboardView').DashboardView,
        binding: () => require('../modules/dashboard/DashboardBinding').DashboardBinding,
      },
      {
        name: AppRoutes.personalInformation,
        view: () => require('../modules/personal_information/PersonalInformationView').PersonalInformationView,
        binding: () => require('../modules/personal_information/PersonalInformationBinding').PersonalInformationBinding,
      },
      {
        name: AppRoutes.groupInformation,
        view: () => require('../modules/group_information/GroupInformationView').GroupInformationView,
        binding: () => require('../modules/group_information/GroupInformationBinding').GroupInformationBinding,
      },
      {
        name: AppRoutes.additionalInformation,
        view: () => require('../modules/additional_facility/AdditionalInformationView').AdditionalInformationView,
        binding: () => require('../modules/additional_facility/AdditionalInformationBinding').AdditionalInformationBinding,
      },
      {
        name: AppRoutes.bankDetail,
        view: () => require('../modules/bank_details/BankDetailView').BankDetailView,
        binding: () => require('../modules/additional_facility/AdditionalInformationBinding').AdditionalInformationBinding,
      },
      placeholder(AppRoutes.dua),
      placeholder(AppRoutes.videoView),
      placeholder(AppRoutes.pdfView),
      {
        name: AppRoutes.dezovurezDashboard,
        view: () => require('../modules/dezovurez_dashboard/DezovurezDashboardView').DezovurezDashboardView,
        binding: () => require('../modules/dezovurez_dashboard/DezovurezDashboardBinding').DezovurezDashboardBinding,
      },
      {
        name: AppRoutes.hgoVerification,
        view: () => require('../modules/hgo_verification/HgoVerificationView').HgoVerificationView,
        binding: () => require('../modules/hgo_verification/HgoVerificationBinding').HgoVerificationBinding,
      },
      {
        name: AppRoutes.hgoDetails,
        view: () => require('../modules/hgo_details/HgoDetailsView').HgoDetailsView,
        binding: () => require('../modules/hgo_details/HgoDetailsBinding').HgoDetailsBinding,
      },
      {
        name: AppRoutes.traningSchedule,
        view: () => require('../modules/traning_schedule/TraningScheduleView').TraningScheduleView,
        binding: () => require('../modules/traning_schedule/TraningScheduleBinding').TraningScheduleBinding,
      },
      {
        name: AppRoutes.trainingCenter,
        view: () => require('../modules/training_center/TrainingCenterView').TrainingCenterView,
        binding: () => require('../modules/training_center/TrainingCenterBinding').TrainingCenterBinding,
      },
      {
        name: AppRoutes.appLanguage,
        view: () => require('../modules/app_language/AppLanguageView').AppLanguageView,
        binding: () => require('../modules/app_language/AppLanguageBinding').AppLanguageBinding,
      },
      {
        name: AppRoutes.profile,
        view: () => require('../modules/profile/ProfileView').ProfileView,
        binding: () => require('../modules/profile/ProfileBinding').ProfileBinding,
      },
      {
        name: AppRoutes.medical,
        view: () => require('../modules/medical/MedicalView').MedicalView,
        binding: () => require('../modules/medical/MedicalBinding').MedicalBinding,
      },
      {
        name: AppRoutes.medicalDetail,
        view: () => require('../modules/medical_detail/MedicalDetailView').MedicalDetailView,
        binding: () => require('../modules/medical_detail/MedicalDetailBinding').MedicalDetailBinding,
      },
      {
        name: AppRoutes.vaccineDetail,
        view: () => require('../modules/vaccine_detail/VaccineDetailView').VaccineDetailView,
        binding: () => require('../modules/vaccine_detail/VaccineDetailBinding').VaccineDetailBinding,
      },
      {
        name: AppRoutes.contactInformation,
        view: () => require('../modules/contact_information/ContactInformationView').ContactInformationView,
        binding: () => require('../modules/contact_information/ContactInformationBinding').ContactInformationBinding,
      },
      {
        name: AppRoutes.places,
        view: () => require('../modules/places/PlacesView').PlacesView,
        binding: () => require('../modules/places/PlacesBinding').PlacesBinding,
      },
    ]);
  },
  /** Screens pushed without a route of the table (the image viewer, the document screen). */
  get sharedScreens(): RouteEntry[] {
    return (sharedScreens ??= [
      {
        name: SharedScreens.imageView,
        view: () => require('../modules/image_view/ImageViewScreen').ImageViewScreen,
        binding: () => require('../modules/image_view/ImageViewBinding').ImageViewBinding,
      },
      placeholder(SharedScreens.pdfScreen),
    ]);
  },
};

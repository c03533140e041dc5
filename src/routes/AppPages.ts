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
      placeholder(AppRoutes.personalInformation),
      placeholder(AppRoutes.groupInformation),
      placeholder(AppRoutes.additionalInformation),
      placeholder(AppRoutes.bankDetail),
      placeholder(AppRoutes.dua),
      placeholder(AppRoutes.videoView),
      placeholder(AppRoutes.pdfView),
      placeholder(AppRoutes.dezovurezDashboard),
      placeholder(AppRoutes.hgoVerification),
      placeholder(AppRoutes.hgoDetails),
      placeholder(AppRoutes.traningSchedule),
      placeholder(AppRoutes.trainingCenter),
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
      placeholder(AppRoutes.medical),
      placeholder(AppRoutes.medicalDetail),
      placeholder(AppRoutes.vaccineDetail),
      placeholder(AppRoutes.contactInformation),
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

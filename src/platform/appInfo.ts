import * as Application from 'expo-application';
import type { AppInfoService } from './types';

const appInfo: AppInfoService = {
  get() {
    return {
      // An unknown version stays unknown: a made-up one would make every store version newer.
      version: Application.nativeApplicationVersion ?? undefined,
      packageName: Application.applicationId ?? '',
    };
  },
};

export default appInfo;

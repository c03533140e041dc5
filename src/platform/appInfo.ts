import * as Application from 'expo-application';
import type { AppInfoService } from './types';

const appInfo: AppInfoService = {
  get() {
    return {
      version: Application.nativeApplicationVersion ?? '0.0.0',
      packageName: Application.applicationId ?? '',
    };
  },
};

export default appInfo;

import { AppPages } from './AppPages';

describe('route table', () => {
  it('lists the routes in order, with bank details after the additional information and the places last', () => {
    expect(AppPages.routes.map((route) => route.name)).toEqual([
      '/login',
      '/splash',
      '/welcome',
      '/forgot-password',
      '/pinput',
      '/reset-password',
      '/dashboard',
      '/personal-information',
      '/group-information',
      '/additional-information',
      '/bank-detail',
      '/dua',
      '/video-view',
      '/pdf-view',
      '/dezovurez-dashboard',
      '/hgo-verification',
      '/hgo-details',
      '/traning-schedule',
      '/training-center',
      '/app-language',
      '/profile',
      '/medical',
      '/medical-detail',
      '/vaccine-detail',
      '/contact-information',
      '/places',
    ]);
  });

  it('is built once', () => {
    expect(AppPages.routes).toBe(AppPages.routes);
  });

  it('gives every route a binding and a screen', () => {
    for (const route of AppPages.routes) {
      expect(typeof route.binding().dependencies).toBe('function');
      expect(route.view()).toBeTruthy();
    }
  });
});

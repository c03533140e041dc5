/*
 * Pins down the route table: its exact order, that repeated reads give the same array, and that
 * each entry's lazily loaded modules resolve. Adding, moving or renaming a route means changing
 * the expected list too.
 */
import { AppPages } from './AppPages';
import { loadModules } from './routeModules';

describe('route table', () => {
  it('lists the routes in order, with bank details after the additional information, then the places and the prayer times last', () => {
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
      '/prayer-times',
      '/lost-card',
      '/tawaf-counter',
      '/arabic-phrases',
    ]);
  });

  it('is built once', () => {
    // toBe compares identity, so a table rebuilt on each read would fail even with equal contents.
    expect(AppPages.routes).toBe(AppPages.routes);
  });

  it('gives every route and shared screen a binding and a screen that load', async () => {
    for (const route of [...AppPages.routes, ...AppPages.sharedScreens]) {
      // A module that fails to load rejects here and fails the test; dependencies is checked to be
      // a function but is not called.
      const modules = await loadModules(route);
      expect(typeof modules.binding.dependencies).toBe('function');
      expect(modules.view).toBeTruthy();
    }
  });
});

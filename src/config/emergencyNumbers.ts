import type { CountryCode } from './countries';

// The emergency numbers the SOS sheet offers, per country, in the order shown. A deployment
// changes them here; a country left out (or with no numbers) offers none. Each service's name
// is a translation key, one of ServiceKey (the translation table holds their texts).

export type ServiceKey =
  'sosUnifiedEmergency' | 'sosAmbulance' | 'sosCivilDefence' | 'sosPolice' | 'sosRescue';

export type EmergencyNumber = { number: string; serviceKey: ServiceKey };

export const EMERGENCY_NUMBERS: Readonly<Partial<Record<CountryCode, readonly EmergencyNumber[]>>> =
  {
    SA: [
      { number: '911', serviceKey: 'sosUnifiedEmergency' },
      { number: '997', serviceKey: 'sosAmbulance' },
      { number: '998', serviceKey: 'sosCivilDefence' },
      { number: '999', serviceKey: 'sosPolice' },
    ],
    PK: [
      { number: '1122', serviceKey: 'sosRescue' },
      { number: '115', serviceKey: 'sosAmbulance' },
      { number: '15', serviceKey: 'sosPolice' },
    ],
  };

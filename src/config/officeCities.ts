import type { CountryCode } from './countries';

// The cities a helpline office of the scheme may name, by the country they lie in, so that the
// emergency sheet lists the offices of the country the pilgrim is in first. A deployment for
// another route adds its cities here (as the portal writes them, in either script).
export const OFFICE_CITIES: Readonly<Record<CountryCode, readonly string[]>> = {
  SA: [
    'Makkah', 'Mecca', 'Makka', 'Madinah', 'Medina', 'Madina', 'Jeddah', 'Jiddah', 'Jedda', 'Mina', 'Arafat', 'Muzdalifah',
    'Taif', 'Riyadh', 'Dammam', 'Yanbu', 'مکہ', 'مدینہ', 'جدہ', 'منیٰ', 'عرفات', 'طائف', 'ریاض',
  ],
  PK: [
    'Islamabad', 'Karachi', 'Lahore', 'Peshawar', 'Quetta', 'Multan', 'Rawalpindi', 'Faisalabad', 'Sialkot', 'Sukkur',
    'Hyderabad', 'Gilgit', 'Muzaffarabad', 'Dera Ghazi Khan', 'Bahawalpur', 'Abbottabad',
    'اسلام آباد', 'کراچی', 'لاہور', 'پشاور', 'کوئٹہ', 'ملتان', 'راولپنڈی', 'فیصل آباد', 'سکھر', 'حیدرآباد',
  ],
};

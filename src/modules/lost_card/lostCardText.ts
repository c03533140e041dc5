import { arabic, Languages, type ArabicKey } from '../../i18n';

/** What the lost card says of the pilgrim, from what the phone has saved. */
export type LostCardFacts = {
  name: string;
  applicationNo: string;
  /** The group leader to call; null when none is known (no saved group, no leader, or the pilgrim leads). */
  leader: { name: string; phone: string | null } | null;
  /** The helpline office of the city the pilgrim is in; null when none is saved. */
  office: { name: string; city: string; phone: string } | null;
  /** Only when the pilgrim ticked "show my CNIC". */
  cnic: string | null;
};

/** The card's fields in their order: the three languages' labels are the same keys. */
export type LostCardField = {
  key: ArabicKey &
    ('lostName' | 'lostApplicationNo' | 'lostGroupLeader' | 'lostHelpline' | 'lostCnic');
  value: string;
  phone: string | null;
};

/** The card's fields, in order; a field the phone knows nothing of is left out. */
export function lostCardFields(facts: LostCardFacts): LostCardField[] {
  const fields: LostCardField[] = [];
  if (facts.name.trim() !== '')
    fields.push({ key: 'lostName', value: facts.name.trim(), phone: null });
  if (facts.applicationNo.trim() !== '')
    fields.push({ key: 'lostApplicationNo', value: facts.applicationNo.trim(), phone: null });
  if (facts.leader)
    fields.push({ key: 'lostGroupLeader', value: facts.leader.name, phone: facts.leader.phone });
  if (facts.office) {
    const where =
      facts.office.city.trim() !== '' && !facts.office.name.includes(facts.office.city.trim())
        ? `${facts.office.name} (${facts.office.city.trim()})`
        : facts.office.name;
    fields.push({
      key: 'lostHelpline',
      value: where,
      phone: facts.office.phone.trim() === '' ? null : facts.office.phone.trim(),
    });
  }
  if (facts.cnic !== null && facts.cnic.trim() !== '')
    fields.push({ key: 'lostCnic', value: facts.cnic.trim(), phone: null });
  return fields;
}

const english = (key: ArabicKey) => Languages.keys.en_US?.[key] ?? key;
const urdu = (key: ArabicKey) => Languages.keys.ur_PK?.[key] ?? english(key);

/**
 * The card as plain text, for its QR code: the plea in Arabic, English and Urdu, then each
 * field under its English and Arabic label. It holds nothing the card does not show (no
 * token; the CNIC only when ticked).
 */
export function lostCardText(facts: LostCardFacts): string {
  const lines = [arabic('lostCardPlea'), english('lostCardPlea'), urdu('lostCardPlea')];
  for (const field of lostCardFields(facts)) {
    const value = field.phone ? `${field.value}, ${field.phone}` : field.value;
    lines.push(`${english(field.key)} / ${arabic(field.key)}: ${value}`);
  }
  return lines.join('\n');
}

import type { ConditionInquiry, ConditionItem } from '@/api/records/conditions';

export type TabKey = 'trabajo' | 'horario' | 'reglas';
export type ScreenTab = TabKey | 'historial';

/** Prefix of the chain-of-command items, which may all be questioned. */
const CHAIN_PREFIX = 'mando:';

/** The tabs of the conditions screen and which items may be questioned. */
export const ConditionTabs = {
  /** Tab key to its section keys, both in display order. */
  sections: new Map<TabKey, readonly string[]>([
    ['trabajo', ['trabajo', 'mando', 'autorizaciones']],
    ['horario', ['horario', 'dias', 'festivos']],
    ['reglas', ['comida', 'homeoffice', 'politica', 'checar', 'app']],
  ]),

  /** The screen's tabs: those of the table, then the history. */
  tabKeys: ['trabajo', 'horario', 'reglas', 'historial'] as readonly ScreenTab[],

  /** The first tab listing the section; the first tab when none does. */
  forSection(section: string): TabKey {
    for (const [tab, sections] of ConditionTabs.sections) {
      if (sections.includes(section)) return tab;
    }
    return 'trabajo';
  },

  askableKeys: new Set([
    'nombre',
    'numero-empleado',
    'correo',
    'razon-social',
    'fecha-ingreso',
    'area',
    'turno',
    'horario-semana',
    'lugar-checar',
    'forma-checar',
  ]),

  canAsk(itemKey: string): boolean {
    return ConditionTabs.askableKeys.has(itemKey) || itemKey.startsWith(CHAIN_PREFIX);
  },
};

/** Item key to its latest question; of two asked at the same moment the earlier listed stays. */
export function latestQuestions(
  inquiries: readonly ConditionInquiry[],
): Map<string, ConditionInquiry> {
  const latest = new Map<string, ConditionInquiry>();
  for (const inquiry of inquiries) {
    const kept = latest.get(inquiry.itemKey);
    if (kept === undefined || inquiry.createdAt > kept.createdAt) {
      latest.set(inquiry.itemKey, inquiry);
    }
  }
  return latest;
}

/** The section's items that may be questioned now: askable and without an open question. */
export function askableItems(
  items: readonly ConditionItem[],
  inquiries: readonly ConditionInquiry[],
  section: string,
): ConditionItem[] {
  const latest = latestQuestions(inquiries);
  return items.filter(
    (item) =>
      item.section === section &&
      ConditionTabs.canAsk(item.key) &&
      latest.get(item.key)?.pending !== true,
  );
}

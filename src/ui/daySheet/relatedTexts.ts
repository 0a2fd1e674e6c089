/** What the day sheet says about the day's requests. */
export const relatedTexts = {
  clarifications: { es: 'Aclaraciones de este día', en: 'Clarifications of this day' },
  reviewedBy: {
    es: (status: string, name: string) => `${status} por ${name}`,
    en: (status: string, name: string) => `${status} by ${name}`,
  },
  notices: { es: 'Avisos de este día', en: 'Notices of this day' },
};

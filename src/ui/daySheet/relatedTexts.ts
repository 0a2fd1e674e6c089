/** What the day sheet says about the day's requests. */
export const relatedTexts = {
  clarifications: { es: 'Aclaraciones de este día', en: 'Clarifications of this day' },
  states: {
    Pending: { es: 'Pendiente', en: 'Pending' },
    Approved: { es: 'Aprobada', en: 'Approved' },
    Rejected: { es: 'Rechazada', en: 'Rejected' },
  },
};

/** What the sheet that states where a punch was taken says. */
export const whereTexts = {
  title: { es: '¿Dónde estabas?', esFormal: '¿Dónde estaba?', en: 'Where were you?' },
  explanation: {
    es: 'Si no checaste en tu lugar de trabajo, dilo aquí. Le llega a tu jefe.',
    esFormal: 'Si no checó en su lugar de trabajo, dígalo aquí. Le llega a su jefe.',
    en: "If you didn't punch at your workplace, say so here. Your boss gets it.",
  },
  home: { es: 'Fue home office', en: 'It was home office' },
  homeNote: {
    es: 'Cuenta para todo el día. Tu jefe ve solo una zona de 250 m, no tu casa.',
    esFormal: 'Cuenta para todo el día. Su jefe ve solo una zona de 250 m, no su casa.',
    en: 'Counts for the whole day. Your boss only sees a 250 m zone, not your home.',
  },
  client: { es: 'Estaba con un cliente', en: 'I was with a client' },
  clientNote: {
    es: 'Tu jefe ve el punto exacto donde checaste.',
    esFormal: 'Su jefe ve el punto exacto donde checó.',
    en: 'Your boss sees the exact point where you punched.',
  },
  clientName: {
    es: '¿Con quién estabas? (cliente, empresa o persona, aunque sea más o menos)',
    esFormal: '¿Con quién estaba? (cliente, empresa o persona, aunque sea más o menos)',
    en: 'Who were you with? (client, company or person, roughly is fine)',
  },
  note: { es: 'Nota (opcional)', en: 'Note (optional)' },
  send: { es: 'Mandar', en: 'Send' },
};

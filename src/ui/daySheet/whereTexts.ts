/** What the sheet that states where a punch was taken says. */
export const whereTexts = {
  title: { es: '¿Dónde estabas?', esFormal: '¿Dónde estaba?', en: 'Where were you?' },
  home: { es: 'Home office', en: 'Home office' },
  client: { es: 'Con un cliente', en: 'With a client' },
  clientName: { es: 'Nombre del cliente', en: 'Client name' },
  note: { es: 'Nota (opcional)', en: 'Note (optional)' },
  send: { es: 'Enviar', en: 'Send' },
  cancel: { es: 'Cancelar', en: 'Cancel' },
};

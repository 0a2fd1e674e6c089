/** The name of every back button. */
export const backText = { es: 'Atrás', en: 'Back' };

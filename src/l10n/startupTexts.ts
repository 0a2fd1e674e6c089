/*
 * Holds the Spanish and English texts for a misconfigured server address, a failed opening and its
 * retry.
 */
import type { TwoWay } from './choose';

/**
 * `satisfies` demands both languages in each entry yet keeps the exact keys for callers.
 */
export const startupTexts = {
  misconfigured: {
    es: 'Esta versión de la app está mal configurada: la dirección del servidor debe empezar con https://. Pide a tu empresa la versión correcta.',
    en: 'This version of the app is misconfigured: the server address must start with https://. Ask your company for the right version.',
  },
  openingFailed: {
    es: 'No se pudo abrir la app. Tus checadas guardadas no se borran.',
    en: 'The app could not open. Your saved punches are not deleted.',
  },
  retry: { es: 'Reintentar', en: 'Retry' },
} satisfies Record<string, TwoWay<string>>;

/** The texts of the appearance and accessibility settings. */
export const appearanceTexts = {
  appearance: { es: 'Apariencia', en: 'Appearance' },
  accessibility: { es: 'Accesibilidad', en: 'Accessibility' },
  appearanceIntro: {
    es: 'Cómo se ve la app: el tema, el tamaño de la letra y cuánto cabe en la pantalla. Es solo para ti.',
    esFormal:
      'Cómo se ve la app: el tema, el tamaño de la letra y cuánto cabe en la pantalla. Es solo para usted.',
    en: 'How the app looks: the theme, the text size and how much fits on the screen. It is just for you.',
  },
  accessibilityIntro: {
    es: 'Ajusta la app a como ves mejor. Es solo para ti y también se aplica en el panel web. Se suma a lo que tengas en los ajustes de tu teléfono.',
    esFormal:
      'Ajuste la app a como ve mejor. Es solo para usted y también se aplica en el panel web. Se suma a lo que tenga en los ajustes de su teléfono.',
    en: 'Adapt the app to how you see best. It is just for you and also applies in the web panel. It adds to what you have in your phone settings.',
  },
  theme: { es: 'Tema', en: 'Theme' },
  auto: { es: 'Automático', en: 'Automatic' },
  light: { es: 'Claro', en: 'Light' },
  dark: { es: 'Oscuro', en: 'Dark' },
  themeNote: {
    es: 'Oscuro cansa menos la vista de noche o con poca luz. «Automático» se pone claro u oscuro igual que tu teléfono. Se guarda en este teléfono; los colores de tu empresa se quedan.',
    esFormal:
      'Oscuro cansa menos la vista de noche o con poca luz. «Automático» se pone claro u oscuro igual que su teléfono. Se guarda en este teléfono; los colores de su empresa se quedan.',
    en: 'Dark is easier on the eyes at night or in low light. "Automatic" turns light or dark like your phone. It is kept on this phone; your company\'s colours stay.',
  },
  textSize: { es: 'Tamaño de letra', en: 'Text size' },
  small: { es: 'Chica', en: 'Small' },
  normal: { es: 'Normal', en: 'Normal' },
  large: { es: 'Grande', en: 'Large' },
  extraLarge: { es: 'Muy grande', en: 'Extra large' },
  sample: { es: 'Así se ve el texto con este tamaño.', en: 'This is how text looks at this size.' },
  compact: { es: 'Vista compacta', en: 'Compact view' },
  compactInSimpleMode: {
    es: 'Con el modo sencillo prendido no se usa: ahí todo va grande.',
    en: 'Not used while simple mode is on: everything is large there.',
  },
  compactAbout: {
    es: 'Menos espacio entre las cosas y botones y tarjetas más bajos, para ver más en la pantalla. También en el panel web.',
    en: 'Less space between things and lower buttons and cards, to see more on the screen. Also in the web panel.',
  },
  highContrast: { es: 'Alto contraste', en: 'High contrast' },
  highContrastAbout: {
    es: 'Texto negro, bordes marcados y colores más oscuros.',
    en: 'Black text, marked borders and darker colours.',
  },
  reduceMotion: { es: 'Menos movimiento', en: 'Reduce motion' },
  reduceMotionAbout: {
    es: 'Quita animaciones y deslizamientos.',
    en: 'Removes animations and slides.',
  },
  boldText: { es: 'Texto más grueso', en: 'Bolder text' },
  boldTextAbout: {
    es: 'Letras más gruesas en toda la app.',
    en: 'Bolder letters in the whole app.',
  },
  simpleMode: { es: 'Modo sencillo', en: 'Simple mode' },
  simpleModeAbout: {
    es: 'Para quien casi no usa el celular: solo Checar, Historial, Avisos y Mi perfil, con letra grande, el botón más grande y una bocina para oír los mensajes en voz alta.',
    en: 'For people who rarely use a phone: only Punch, History, Notices and My profile, with large text, a bigger button and a speaker to hear messages read aloud.',
  },
  phoneOptions: {
    es: 'Tu teléfono también tiene opciones para ver mejor (tamaño de letra, lector de pantalla TalkBack o VoiceOver, zoom). La app las respeta.',
    esFormal:
      'Su teléfono también tiene opciones para ver mejor (tamaño de letra, lector de pantalla TalkBack o VoiceOver, zoom). La app las respeta.',
    en: 'Your phone also has options to see better (text size, the TalkBack or VoiceOver screen reader, zoom). The app respects them.',
  },
  offline: {
    es: 'Sin internet no se puede guardar. Inténtalo cuando tengas conexión.',
    esFormal: 'Sin internet no se puede guardar. Inténtelo cuando tenga conexión.',
    en: 'It cannot be saved without internet. Try again when you are connected.',
  },
};

/** The texts of quick access: the shortcut, the widget and the screen that explains them. */
export const quickTexts = {
  /** Both Spanish registers say "Registrar ". */
  record: { es: (kind: string) => `Registrar ${kind}`, en: (kind: string) => `Record ${kind}` },
  notAvailable: {
    es: 'Tu empresa no tiene el acceso rápido. Toca para abrir.',
    esFormal: 'Su empresa no tiene el acceso rápido. Toque para abrir.',
    en: "Your company doesn't have quick access. Tap to open.",
  },
  tapToPunch: { es: 'Toca para checar', esFormal: 'Toque para checar', en: 'Tap to clock' },
  last: {
    es: (kind: string, at: string) => `Última: ${kind} ${at}`,
    en: (kind: string, at: string) => `Last: ${kind} ${at}`,
  },
  screenTitle: { es: 'Acceso rápido', en: 'Quick access' },
  intro: {
    es: 'Abre Tolvek listo para checar sin buscar el botón.',
    esFormal: 'Abra Tolvek listo para checar sin buscar el botón.',
    en: 'Open Tolvek ready to clock without looking for the button.',
  },
  fromIconTitle: { es: 'Desde el ícono', en: 'From the icon' },
  fromIcon: {
    es: 'Mantén presionado el ícono de Tolvek y toca «Registrar…».',
    esFormal: 'Mantenga presionado el ícono de Tolvek y toque «Registrar…».',
    en: 'Long-press the Tolvek icon and tap “Record…”.',
  },
  widgetTitle: {
    es: 'Widget en tu pantalla de inicio',
    esFormal: 'Widget en su pantalla de inicio',
    en: 'Home screen widget',
  },
  widget: {
    es: 'Muestra tu siguiente checada y la última que hiciste. Tócalo para checar.',
    esFormal: 'Muestra su siguiente checada y la última que hizo. Tóquelo para checar.',
    en: 'Shows your next punch and your last one. Tap it to clock.',
  },
  addWidget: { es: 'Agregar widget', en: 'Add widget' },
  quickSettingsTitle: { es: 'Botón en los ajustes rápidos', en: 'Quick settings button' },
  quickSettings: {
    es: 'Desliza hacia abajo desde arriba de la pantalla, toca el lápiz (editar) y arrastra «Checar» de Tolvek a tus botones.',
    esFormal:
      'Deslice hacia abajo desde arriba de la pantalla, toque el lápiz (editar) y arrastre «Checar» de Tolvek a sus botones.',
    en: "Swipe down from the top of the screen, tap the pencil (edit) and drag Tolvek's “Clock” to your buttons.",
  },
  alwaysAsks: {
    es: 'Siempre te pide huella o rostro y tu ubicación, como al checar normal. Nada se registra solo.',
    esFormal:
      'Siempre le pide huella o rostro y su ubicación, como al checar normal. Nada se registra solo.',
    en: 'It always asks for your fingerprint or face and your location, like a normal punch. Nothing is recorded on its own.',
  },
  addWidgetByHand: {
    es: 'Mantén presionado un espacio vacío de tu pantalla de inicio, toca Widgets y busca Tolvek.',
    esFormal:
      'Mantenga presionado un espacio vacío de su pantalla de inicio, toque Widgets y busque Tolvek.',
    en: 'Long-press an empty spot on your home screen, tap Widgets and look for Tolvek.',
  },
} as const;

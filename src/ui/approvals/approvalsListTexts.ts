/** The texts of the approvals list. */
export const listTexts = {
  title: { es: 'Por autorizar', en: 'To approve' },
  intro: {
    es: 'Lo que te toca autorizar a tu gente (o como suplente de otro jefe). Si hay más pasos, al autorizar el tuyo le avisamos a quien sigue.',
    esFormal:
      'Lo que le toca autorizar a su gente (o como suplente de otro jefe). Si hay más pasos, al autorizar el suyo le avisamos a quien sigue.',
    en: "What you need to approve for your people (or as another manager's substitute). If there are more steps, the next approver is notified when you approve yours.",
  },
  everyone: { es: 'Ver las de todos', en: 'See everyone\u2019s' },
  search: { es: 'Buscar persona, día o motivo', en: 'Search person, day or reason' },
  byPerson: { es: 'Por persona', en: 'By person' },
  byDay: { es: 'Por día', en: 'By day' },
  collapseAll: { es: 'Colapsar todo', en: 'Collapse all' },
  expandAll: { es: 'Expandir todo', en: 'Expand all' },
  pending: {
    // Only 1 takes the singular; 0 reads "0 pendientes".
    es: (n: number) => (n === 1 ? '1 pendiente' : `${n} pendientes`),
    en: (n: number) => (n === 1 ? '1 request' : `${n} requests`),
  },
  people: { es: (n: number) => `${n} personas`, en: (n: number) => `${n} people` },
  reasonForAll: {
    // Takes a string, so a group whose common reason is null has to be left out before this is
    // called.
    es: (reason: string) => `Motivo de todas: ${reason}`,
    en: (reason: string) => `Reason for all: ${reason}`,
  },
  selectAll: {
    // The title is inserted as given, right after "de", so it must read well in that place.
    es: (title: string) => `Elegir todas de ${title}`,
    en: (title: string) => `Select all for ${title}`,
  },
  selectOne: {
    es: (what: string) => `Elegir ${what}`,
    en: (what: string) => `Select ${what}`,
  },
  showGroup: {
    // Pairs with hideGroup: given the same title, the two labels differ just in the verb, which
    // tells what a press will do.
    es: (title: string) => `Ver los pendientes de ${title}`,
    en: (title: string) => `Show requests for ${title}`,
  },
  hideGroup: {
    es: (title: string) => `Ocultar los pendientes de ${title}`,
    en: (title: string) => `Hide requests for ${title}`,
  },
  withPhoto: { es: '📷 con foto', en: '📷 with photo' },
  step: {
    // Both numbers go in as passed, with no range check; a single-step approval would read "Paso 1
    // de 1".
    es: (step: number, steps: number) => `Paso ${step} de ${steps}`,
    en: (step: number, steps: number) => `Step ${step} of ${steps}`,
  },
  selected: {
    // The Spanish participle agrees in number, so there are three forms: 0 is "Ninguna elegida", 1
    // is "1 elegida" and 3 is "3 elegidas".
    es: (n: number) => (n === 0 ? 'Ninguna elegida' : n === 1 ? '1 elegida' : `${n} elegidas`),
    // "selected" does not change with the number, so zero alone needs its own wording.
    en: (n: number) => (n === 0 ? 'None selected' : `${n} selected`),
  },
  clearSelection: { es: 'Quitar selección', en: 'Clear selection' },
  caughtUp: { es: 'Todo al día', en: 'All caught up' },
  nothingLeft: {
    es: 'No tienes nada por autorizar.',
    esFormal: 'No tiene nada por autorizar.',
    en: 'Nothing to approve.',
  },
};

/*
 * Holds the words for the sheets that explain a refused punch or one in review. `choose` picks the
 * entry for the reader's language; `esFormal` appears where the Spanish addresses the reader, and
 * without it formal readers get `es`. The keys of `whyRejected` are the values that the sheet's
 * table of server codes points to, so renaming one means changing that table too, and
 * `failedCheck` serves when no code is recognised.
 */
import { dayTimesTexts } from './dayTimesTexts';

/** What the sheets of a rejected or a flagged recent punch say. */
export const punchSheetTexts = {
  notSaved: { es: 'Esta checada no se guardó', en: 'This punch was not saved' },
  whyRejected: {
    afterTermination: {
      es: 'Es de después de tu fecha de baja.',
      esFormal: 'Es de después de su fecha de baja.',
      en: 'It is after your termination date.',
    },
    beforeStart: {
      es: 'Es de antes de que tu empresa empezara el registro formal (banderazo).',
      esFormal: 'Es de antes de que su empresa empezara el registro formal (banderazo).',
      en: 'It is from before your company started formal records.',
    },
    clockAhead: {
      es: 'La hora de tu teléfono estaba adelantada.',
      esFormal: 'La hora de su teléfono estaba adelantada.',
      en: "Your phone's clock was ahead.",
    },
    otherPhone: {
      es: 'Ya entraste en otro teléfono o este ya no está registrado.',
      esFormal: 'Ya entró en otro teléfono o este ya no está registrado.',
      en: 'You signed in on another phone or this one is no longer registered.',
    },
    dataMismatch: {
      es: 'El teléfono la mandó con datos que no coinciden (por ejemplo, se borraron los datos de la app).',
      en: 'The phone sent it with data that does not match (for example, the app data was cleared).',
    },
    failedCheck: {
      es: 'No pasó la revisión de tu empresa.',
      esFormal: 'No pasó la revisión de su empresa.',
      en: "It did not pass your company's check.",
    },
  },
  askHint: {
    es: 'Si sí checaste a esa hora, pide una aclaración: ya va con la hora y el tipo.',
    esFormal: 'Si sí checó a esa hora, pida una aclaración: ya va con la hora y el tipo.',
    en: 'If you did clock it at that time, request a clarification: the time and type are already filled in.',
  },
  clarifyDay: { es: 'Aclarar un día', en: 'Clarify a day' },
  notSavedNote: {
    // Fills the note of the clarification, so it speaks as the employee. `why` is the explanation
    // already worded for the reader, as in "Mi checada no se guardó en el teléfono: La hora de tu
    // teléfono estaba adelantada."
    es: (why: string) => `Mi checada no se guardó en el teléfono: ${why}`,
    // Must take the same argument as the Spanish one, since the sheet calls whichever was chosen.
    en: (why: string) => `My punch was not saved on the phone: ${why}`,
  },
  accept: { es: 'Aceptar', en: 'Accept' },
  whyInReview: { es: '¿Por qué está en revisión?', en: 'Why is it in review?' },
  countsInHours: dayTimesTexts.countsInHours,
};

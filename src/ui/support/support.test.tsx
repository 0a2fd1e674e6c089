import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ReportMessage } from '@/api/records/support';
import { HelpContent } from '@/help/HelpContent';
import { appTexts } from '@/l10n/language';
import { MemoryImagePicker } from '@/platform/imagePicker';
import { MemoryShareSheet } from '@/platform/shareSheet';
import { MemoryTempFiles } from '@/platform/tempFiles';
import { renderInApp } from '@/testing/screenTesting';
import { standInScreenHooks } from '@/testing/standInHooks';

import { eventText } from './MessageTile';
import { MyReportScreen } from './MyReportScreen';
import { MyReportsScreen } from './MyReportsScreen';
import { NewReportScreen } from './NewReportScreen';
import { statusLabel } from './reportStatus';
import { statusTexts } from './supportTexts';

const { server, kit, services } = standInScreenHooks({
  freshEachTest: false,
  hideSnackBar: true,
  restoreMocks: true,
});
/**
 * Expected texts are the informal Spanish ones, such as "Espera tu respuesta" and not "Espera su
 * respuesta".
 */
const es = appTexts('es');
const en = appTexts('en');

const platform = () => kit().platform;
const picker = () => platform().imagePicker as MemoryImagePicker;
/**
 * Compares the whole path, so replies under `case-3/messages` are not mixed with the list. Listing
 * and creating cases share one path; a test that cares about the difference must also filter by
 * method.
 */
const received = (path: string) =>
  server().control.received.filter((request) => request.path === path);
/**
 * The bytes are all zero and carry no image signature, so a content type cannot be read from them.
 * The default of 8 bytes encodes to the `AAAAAAAAAAA=` expected in the reply test.
 */
const png = (path: string, size = 8) => ({ path, bytes: new Uint8Array(size) });

const cases = () => server().state.employeeFiles.cases;
/**
 * Remembers the objects themselves, not their ids, so two cases seeded under one id are both
 * removed and a standing case is never taken for a seeded one.
 */
const seeded = new Set<ReturnType<typeof cases>[number]>();
afterEach(() => {
  const kept = cases().filter((entry) => !seeded.has(entry));
  cases().splice(0, Infinity, ...kept);
  seeded.clear();
});

/** Adds an open case of Ana's to the stand-in, for the running test only. */
function seedCase(id: string, extra: Record<string, unknown> = {}) {
  const at = '2026-02-04T15:00:00.000Z';
  // `extra` is spread last and so overrides any default, which lets a test give its own subject or
  // messages.
  const entry = {
    id,
    employeeId: 'emp-ana',
    folio: `SOP-${id}`,
    type: 'Question',
    priority: 'Normal',
    status: 'New',
    subject: `Consulta ${id}`,
    createdAt: at,
    updatedAt: at,
    messages: [],
    ...extra,
  };
  // The very object pushed here must also go into `seeded`; a copy would not be recognised by the
  // clean-up.
  cases().push(entry);
  seeded.add(entry);
}

describe('the status and event texts', () => {
  // `OnHold` has no entry in `statusTexts` and so must come out unchanged in both languages, while
  // the others are worded.
  it.each([
    ['New', 'Nuevo', 'New'],
    ['WaitingPass', 'En proceso', 'In progress'],
    ['WaitingClient', 'Espera tu respuesta', 'Waiting for you'],
    ['Resolved', 'Resuelto', 'Resolved'],
    ['Closed', 'Cerrado', 'Closed'],
    ['OnHold', 'OnHold', 'OnHold'],
  ])('%s reads "%s", in English "%s"', (status, spanish, english) => {
    expect(statusLabel(es, status)).toBe(spanish);
    expect(statusLabel(en, status)).toBe(english);
  });

  it('gets from the stand-in only statuses the app words', () => {
    const statuses = new Set(cases().map((c) => String(c.status)));
    expect([...statuses].filter((status) => !Object.hasOwn(statusTexts, status))).toEqual([]);
  });

  // A value that cannot be worded leaves just the label: a missing status gives "Estado: " and a
  // rating that is not a number gives no stars, while "4" gives four. A priority change is told
  // without its value, and an ordinary message gives null because it is not an event.
  it.each([
    ['Status', null, 'Estado: '],
    ['Status', 'Resolved', 'Estado: Resuelto'],
    ['Rating', '4', 'Calificación: ★★★★'],
    ['Rating', 'muchas', 'Calificación: '],
    ['Priority', 'High', 'Cambió la prioridad'],
    ['Message', 'x', null],
  ])('a %s event with %p reads %p', (kind, toValue, text) => {
    const message = new ReportMessage({
      kind,
      side: 'System',
      createdAt: 0,
      authorName: null,
      body: null,
      toValue,
      files: [],
    });
    expect(eventText(es, message)).toBe(text);
  });
});

describe('the case list', () => {
  // Fifty seeded cases on top of the standing ones fill the first page, so "Ver más" appears. The
  // new text is typed but not submitted, and the next page must therefore still ask with the old
  // empty search and skip 50; mixing the two would join pages of different searches.
  it('pages by 50 and continues the search of the last load, not the newer text', async () => {
    for (let n = 0; n < 50; n++) seedCase(`paged-${n}`);
    renderInApp(<MyReportsScreen services={services()} onClose={jest.fn()} />, { texts: es });
    await screen.findByTestId('case-case-1');
    // A page of exactly 50 offers more; the chips show.
    expect(screen.getByText('Abiertos')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('reports-search'), 'otra cosa');
    await act(async () => fireEvent.press(screen.getByText('Ver más')));
    // The button leaves once the second page comes back with fewer than 50 cases.
    await waitFor(() => expect(screen.queryByText('Ver más')).not.toBeOnTheScreen());
    const pages = server()
      .control.received.filter((request) => request.path === 'api/v1/me/tickets')
      .map((request) => [request.query?.q, request.query?.skip]);
    expect(pages).toEqual([
      ['', '0'],
      ['', '50'],
    ]);
  });

  // Both entries share an id but not a subject, which shows which one survives: the first is drawn
  // and "Consulta repetida" is dropped.
  it('draws a case once when its page holds its id twice', async () => {
    seedCase('twice');
    seedCase('twice', { subject: 'Consulta repetida' });
    renderInApp(<MyReportsScreen services={services()} onClose={jest.fn()} />, { texts: es });
    await screen.findByTestId('case-case-1');
    expect(screen.getAllByTestId('case-twice')).toHaveLength(1);
    expect(screen.queryByText('Consulta repetida')).toBeNull();
  });

  it('keeps the answer of the newest search when an older load answers after it', async () => {
    seedCase('late', { subject: 'Consulta tardía' });
    // Must be set before rendering, since it holds back the next request on that path, which is
    // the screen's first load. The submitted search then overtakes it.
    server().control.failNext({ path: 'api/v1/me/tickets', delayMs: 1500 });
    renderInApp(<MyReportsScreen services={services()} onClose={jest.fn()} />, { texts: es });
    fireEvent.changeText(screen.getByTestId('reports-search'), 'tardía');
    fireEvent(screen.getByTestId('reports-search'), 'submitEditing');
    await screen.findByTestId('case-late');
    // Waits until the delayed first load has answered as well. Without this the checks would run
    // before the older answer could replace the newer one, and would prove nothing.
    await act(() => server().control.idle());
    // `case-1` is in the unfiltered list but does not match the search, so its presence would mean
    // the older answer had won.
    expect(screen.queryByTestId('case-case-1')).toBeNull();
    expect(screen.getByTestId('case-late')).toBeTruthy();
  });

  it('drops a next page asked while a new search loads', async () => {
    for (let n = 0; n < 50; n++) seedCase(`paged-${n}`);
    renderInApp(<MyReportsScreen services={services()} onClose={jest.fn()} />, { texts: es });
    await screen.findByTestId('case-case-1');
    const api = services().api;
    // Taken before the spy is set, or the mock would end up calling itself, and bound to `api` so
    // that the method keeps its `this`.
    const real = api.getMyReports.bind(api);
    // One release function per call, in the order of the calls. A `for...of` over an array also
    // visits entries pushed while it runs, so a page requested during the loop is released too.
    const held: (() => void)[] = [];
    jest.spyOn(api, 'getMyReports').mockImplementation(async (search, skip) => {
      await new Promise<void>((release) => held.push(release));
      return real(search, skip);
    });
    // The seeded ids end at `paged-49`, so the text `paged-7` occurs in one of them only and the
    // expected result is a single case.
    fireEvent.changeText(screen.getByTestId('reports-search'), 'paged-7');
    fireEvent(screen.getByTestId('reports-search'), 'submitEditing');
    // Pressed while the search is still held back; a page of the previous search must not be
    // appended to the new result.
    await act(async () => fireEvent.press(screen.getByText('Ver más')));
    // The search answers first, then any page asked.
    for (const release of held) {
      await act(async () => {
        release();
        await server().control.idle();
      });
    }
    // The old list may stay on screen until the search lands, hence the wait before looking at the
    // seeded cases.
    await waitFor(() => expect(screen.queryByTestId('case-case-1')).not.toBeOnTheScreen());
    expect(screen.getByTestId('case-paged-7')).toBeTruthy();
    expect(screen.queryByTestId('case-paged-8')).toBeNull();
  });

  it('says nothing matches the typed search before it is sent', async () => {
    // The answer is empty before and after typing, so the change of text can come only from what
    // stands in the search box, not from another load.
    jest.spyOn(services().api, 'getMyReports').mockResolvedValue([]);
    renderInApp(<MyReportsScreen services={services()} onClose={jest.fn()} />, { texts: es });
    await screen.findByText('Todavía no tienes casos.');
    fireEvent.changeText(screen.getByTestId('reports-search'), 'semana');
    expect(screen.getByText('Ningún caso coincide con la búsqueda.')).toBeTruthy();
  });
});

describe('one case', () => {
  // Resolves once at least one message is drawn, so a seeded case opened this way must bring a
  // message or the wait runs out.
  async function openCase(id: string) {
    renderInApp(<MyReportScreen services={services()} id={id} onClose={jest.fn()} />, {
      texts: es,
    });
    await screen.findAllByTestId('case-message');
  }

  it('replies with a photo, keeping text and photo when it fails', async () => {
    await openCase('case-3');
    // Queues what the picker will return; it has to be there before the gallery button is pressed.
    picker().answer(png('/cache/IMG_1.PNG'));
    fireEvent.changeText(screen.getByTestId('case-reply'), '  Ya probé  ');
    await act(async () => fireEvent.press(screen.getByTestId('photo-gallery')));
    expect(screen.getByText('IMG_1.PNG')).toBeTruthy();
    // Fails a single call. A `TypeError` is not an `ApiException`, so `caseFailure` words it as
    // missing internet instead of showing the error's own message.
    jest.spyOn(services().api, 'replyMyReport').mockRejectedValueOnce(new TypeError('no'));
    await act(async () => fireEvent.press(screen.getByTestId('case-send')));
    expect(screen.getByText('Necesitas internet para ver o enviar tus casos.')).toBeTruthy();
    // The draft keeps its outer spaces after the failure; trimming shows only in the request body,
    // where it arrives as "Ya probé".
    expect(screen.getByTestId('case-reply').props.value).toBe('  Ya probé  ');
    jest.restoreAllMocks();
    await act(async () => fireEvent.press(screen.getByTestId('case-send')));
    await screen.findByText('Enviado.');
    expect(screen.getByTestId('case-reply').props.value).toBe('');
    expect(screen.queryAllByLabelText('Quitar foto')).toEqual([]);
    expect(received('api/v1/me/tickets/case-3/messages').at(-1)?.body).toEqual({
      body: 'Ya probé',
      files: [{ fileName: 'IMG_1.PNG', contentType: 'image/png', base64: 'AAAAAAAAAAA=' }],
    });
    expect(picker().requests.at(-1)).toEqual({
      source: 'gallery',
      maxWidth: 1600,
      quality: 75,
      lens: 'back',
    });
  });

  // Stars are optional when confirming: with none chosen, the request carries null for both the
  // rating and the comment, and the case still closes.
  it('confirms a resolved case without stars and shows only the closing card', async () => {
    await openCase('case-4');
    expect(screen.getByTestId('case-resolved')).toBeTruthy();
    expect(screen.queryByTestId('case-rating')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Sí, quedó resuelto')));
    await screen.findByText('Gracias. El caso quedó cerrado.');
    expect(received('api/v1/me/tickets/case-4/confirm').at(-1)?.body).toEqual({
      rating: null,
      comment: null,
    });
    expect(screen.getByText('Cerrado')).toBeTruthy();
  });

  it('rates only once a star is chosen', async () => {
    await openCase('case-6');
    expect(screen.getByTestId('case-rate').props.accessibilityState.disabled).toBe(true);
    // The label joins the number with the `outOf5` text, giving "4 de 5".
    fireEvent.press(screen.getByLabelText('4 de 5'));
    await act(async () => fireEvent.press(screen.getByTestId('case-rate')));
    await screen.findByText('Gracias por calificar.');
    expect(screen.getByText('Tu calificación: ★★★★')).toBeTruthy();
    // The capital C keeps this from matching "Tu calificación" above, so it finds the event in the
    // conversation. The `$` refuses a fifth star.
    expect(screen.getByText(/Calificación: ★★★★$/)).toBeTruthy();
  });

  // A null label marks the case that can no longer be reopened: it has no reply box, just the note
  // that more than 15 days have passed. The other one takes a message and goes back to review.
  it.each([
    ['case-5', 'Reabrir con un mensaje'],
    ['case-6', null],
  ])('a closed case %s offers %p', async (id, label) => {
    await openCase(id);
    if (label === null) {
      expect(screen.queryByTestId('case-reply')).toBeNull();
      expect(screen.getByText(/se cerró hace más de 15 días/)).toBeTruthy();
      return;
    }
    expect(screen.getByText(/Puedes reabrirlo durante 15 días/)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('case-reply'), 'Sigue fallando');
    // Looks for the label inside the send button, which proves that the button itself changes its
    // wording for a closed case.
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('case-send')).getByText(label)),
    );
    await screen.findByText('Enviado.');
    expect(screen.getByText('En revisión')).toBeTruthy();
  });

  // The rows give the name sent, its content type and the name expected. Folders are dropped,
  // whether split by `/` or `\`, and the ending follows the type: `evil.sh` as a PNG becomes
  // `evil.sh.png`, while `informe.pdf` already fits and is not doubled. U+202E turns the reading
  // direction, so `gpj.exe` would be displayed as `exe.jpg`; that character is removed. When no
  // name is left, as with two dots, `documento` stands in.
  it.each([
    ['a climb out of the folder', '../../evil.sh', 'image/png', 'evil.sh.png'],
    ['a Windows path', 'C:\\Users\\x\\informe.pdf', 'application/pdf', 'informe.pdf'],
    ['a disguised extension', '\u202egpj.exe', 'image/png', 'gpj.png'],
    ['two dots', '..', 'image/png', 'documento.png'],
    ['a hidden name after spaces', '  .oculto.png', 'image/png', 'oculto.png'],
  ])(
    'shows and shares %s by its safe name and its type, and removes it after',
    async (_case, fileName, contentType, safe) => {
      const tempFiles = platform().tempFiles as MemoryTempFiles;
      const shareSheet = platform().shareSheet as MemoryShareSheet;
      // The share sheet is the same object for all rows, so shares left by the previous one would
      // spoil the count below.
      shareSheet.shares.length = 0;
      // The content is looked up by file id, so this key has to equal the `id` of the file in the
      // message.
      server().state.employeeFiles.caseFiles['file-hostile'] = 'ZGF0bw==';
      const file = { id: 'file-hostile', fileName, contentType, size: 4 };
      const message = {
        kind: 'Message',
        side: 'Agent',
        authorName: 'Mesa de ayuda',
        createdAt: '2026-02-04T15:00:00.000Z',
        body: 'Te dejo el archivo.',
        files: [file],
      };
      seedCase('hostile', { messages: [message] });
      await openCase('hostile');
      expect(screen.queryByText(fileName)).toBeNull();
      // Saved under the type the server names, never under the name's own extension.
      await act(async () => fireEvent.press(screen.getByText(safe)));
      await waitFor(() => expect(shareSheet.shares).toHaveLength(1));
      expect(shareSheet.shares[0].file.name).toBe(safe);
      // The temporary copy is gone once the sheet has closed, and the same is checked again after
      // a failed share.
      expect(tempFiles.names()).toEqual([]);
      // Here the download works and the sharing fails. `openCaseFile` catches both in one block,
      // so the message is still the one for a failed download.
      shareSheet.failure = new Error('no');
      await act(async () => fireEvent.press(screen.getByText(safe)));
      await screen.findByText('No se pudo bajar el archivo. Revisa tu internet.');
      expect(tempFiles.names()).toEqual([]);
      // Put back because the sheet outlives this row; a failure left in place would break the
      // share of the next one.
      shareSheet.failure = null;
    },
  );
});

describe('the new case', () => {
  // Hands back the close callback, whose arguments tell how the form ended: none after "Esto me
  // resolvió", the created case after sending.
  function renderForm(query?: string) {
    const onClose = jest.fn();
    renderInApp(<NewReportScreen services={services()} query={query} onClose={onClose} />, {
      texts: es,
    });
    return onClose;
  }

  // The subject is named before the details. Spaces at the ends do not count: " abcd   " has 4
  // letters, one short of 5. Nine characters of details are likewise one short of 10, and the
  // button stays disabled until both are long enough.
  it('tells what is missing in order and cuts a long query', async () => {
    renderForm('x'.repeat(200));
    expect(screen.getByTestId('report-subject').props.value).toBe('x'.repeat(120));
    fireEvent.changeText(screen.getByTestId('report-subject'), ' abcd   ');
    expect(screen.getByText('Para enviar: escribe el asunto (faltan 1 letras).')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('report-subject'), 'abcde');
    fireEvent.changeText(screen.getByTestId('report-details'), '123456789');
    expect(screen.getByText('Para enviar: escribe el detalle (faltan 1 letras).')).toBeTruthy();
    expect(screen.getByTestId('report-send').props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('report-details'), '1234567890');
    expect(screen.queryByText(/Para enviar/)).toBeNull();
    await screen.findByTestId('report-subject');
  });

  it('"Esto me resolvió" tells the avoided case with its question id and sends no case', async () => {
    const onClose = renderForm('vacaciones');
    await screen.findByTestId('sugerencias-ayuda');
    const help = await HelpContent.load('es');
    // Asks the help the same question with the same account as the form, so `best` is the
    // suggestion expected on screen and no title has to be written into the test.
    const [best] = help.ask('vacaciones', services().tokens.me, { limit: 3 });
    fireEvent.press(screen.getByText(best.title));
    await act(async () => fireEvent.press(screen.getByTestId(`solved-${best.key}`)));
    // Matches a call without arguments, so the form closed without handing over a case.
    await waitFor(() => expect(onClose).toHaveBeenCalledWith());
    expect(received('api/v1/me/tickets/deflections').at(-1)?.body).toEqual({
      query: 'vacaciones',
      topic: best.faq?.id ?? best.topic?.key,
    });
    // Reading the list uses the same path, so only a POST would mean that a case was created.
    expect(received('api/v1/me/tickets').filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('closes as solved also when the avoided case cannot be told', async () => {
    // Telling the server about the avoided case is an extra; its failure must neither keep the
    // form open nor change the thanks shown.
    jest.spyOn(services().api, 'reportAvoided').mockRejectedValue(new TypeError('offline'));
    const onClose = renderForm('vacaciones');
    await screen.findByTestId('sugerencias-ayuda');
    fireEvent.press(screen.getAllByTestId(/^suggestion-/)[0]);
    await act(async () => fireEvent.press(screen.getAllByTestId(/^solved-/)[0]));
    await waitFor(() => expect(onClose).toHaveBeenCalledWith());
    expect(screen.getByText('¡Qué bueno que se resolvió! No se envió nada.')).toBeTruthy();
  });

  it('limits the photos to three of at most 5 MB and names a nameless one', async () => {
    renderForm();
    // Four answers are used in order. The first two are added, the nameless one as `captura.jpg`;
    // the third is one byte over 5 × 1024 × 1024 and is refused; the fourth, picked from the
    // gallery, brings the list to three.
    picker().answer(
      png('/a/uno.jpg'),
      png('', 8),
      png('/b/grande.jpg', 5_242_881),
      png('/c/tres.png'),
    );
    for (let i = 0; i < 3; i++) {
      await act(async () => fireEvent.press(screen.getByTestId('photo-camera')));
    }
    expect(screen.getByText('La foto pesa demasiado (más de 5 MB). Elige otra.')).toBeTruthy();
    expect(screen.getByText('captura.jpg')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('photo-gallery')));
    // At three photos the buttons are gone, and removing one brings them back.
    expect(screen.queryByTestId('photo-gallery')).toBeNull();
    fireEvent.press(screen.getAllByLabelText('Quitar foto')[0]);
    expect(screen.getByTestId('photo-gallery')).toBeTruthy();
    // Reads the last four requests because the picker may hold earlier ones; the refused photo
    // counts as a request too.
    expect(
      picker()
        .requests.slice(-4)
        .map((request) => request.source),
    ).toEqual(['camera', 'camera', 'camera', 'gallery']);
  });

  it('sends the case and closes with it', async () => {
    const onClose = renderForm();
    fireEvent.changeText(screen.getByTestId('report-subject'), 'No me deja checar');
    fireEvent.changeText(screen.getByTestId('report-details'), 'Sale un error rojo.');
    fireEvent.press(screen.getByTestId('kind-AppProblem'));
    await act(async () => fireEvent.press(screen.getByTestId('report-send')));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // The first argument of the first call is the created case, whose folio the message must
    // repeat.
    const [created] = onClose.mock.calls[0];
    expect(
      screen.getByText(`Listo: tu caso ${created.summary.folio} llegó a tu empresa.`),
    ).toBeTruthy();
    // Compares just the listed fields. The chosen kind travels as `category`, and the details as
    // `body`.
    expect(received('api/v1/me/tickets').at(-1)?.body).toMatchObject({
      category: 'AppProblem',
      subject: 'No me deja checar',
      body: 'Sale un error rojo.',
      screen: 'app',
      appVersion: services().update.version,
    });
  });
});
